import { useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { writeClipboardText } from '../../core/platform/clipboard';
import { useAtomValue } from '../../core/state/appStore';
import { TestFlagNotifier, testFlagProvider } from '../../core/state/testFlagProvider';
import { AppPage } from '../AppPage';
import { openDialog } from '../dialogs/DialogHost';
import { FallbackImage } from '../FallbackImage';
import { IonTextarea } from '../ionic/IonTextarea';
import { IonToggle } from '../ionic/IonToggle';
import { useToasts } from '../useToasts';
import './devPages.css';

const startText = '接受到的通知内容';
const samplePicture = '/assets/icons/icon.png';
// Where the sample notification leads: nowhere yet.
const sampleLocation = '';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function SampleNotification({ close }: { close: () => void }) {
  return (
    <>
      <h2 className="push-sample__title">推送标题标题</h2>
      <div className="push-sample__content">
        <p className="push-sample__text">推送内容内容</p>
        <FallbackImage
          className="push-sample__picture"
          src={samplePicture}
          width="100%"
          height={160}
          fit="contain"
        />
      </div>
      <div className="push-sample__actions">
        <button
          type="button"
          className="push-sample__button push-sample__view"
          // An empty location leads nowhere: the dialog stays.
          onClick={() => sampleLocation && appRouter.push(sampleLocation)}
        >
          立即查看
        </button>
        <button type="button" className="push-sample__button push-sample__close" onClick={close}>
          关闭
        </button>
      </div>
    </>
  );
}

/** Developer page: the developer flag's switch and a mock-up of a received notification. */
export function PushTestPage() {
  const enabled = useAtomValue(testFlagProvider);
  const [text, setText] = useState(startText);
  // Nothing in the app receives notifications yet, so the list stays empty.
  const [received] = useState<readonly string[]>([]);
  const toasts = useToasts();

  const copy = async (value: string) => {
    try {
      await writeClipboardText(value);
      toasts.showCenterToast('复制成功');
    } catch (error) {
      toasts.showErrorToast(errorText(error));
    }
  };

  const clear = () => {
    setText('');
    openDialog((close) => <SampleNotification close={close} />, 'push-sample');
  };

  return (
    <AppPage title="推送测试" contentClassName="dev-page">
      <div className="push-test">
        <div className="dev-entry push-test__flag">
          <span className="dev-entry__title">推送调试</span>
          <IonToggle
            checked={enabled}
            aria-label="推送调试"
            onIonChange={(event) => void TestFlagNotifier.setEnabled(event.detail.checked)}
          />
        </div>
        <div className="push-test__box">
          <h3 className="push-test__heading">接受到的通知内容</h3>
          <IonTextarea
            className="push-test__field"
            value={text}
            placeholder="内容"
            rows={10}
            aria-label="通知内容"
            onIonInput={(event) => setText(event.detail.value ?? '')}
          />
        </div>
        {received.map((item, i) => (
          <button key={i} type="button" className="push-test__item" onClick={() => void copy(item)}>
            {item}
          </button>
        ))}
      </div>
      <div className="push-test__bar" slot="fixed">
        <button type="button" onClick={() => {}}>
          发送本地通知
        </button>
        <button type="button" onClick={clear}>
          清空通知
        </button>
      </div>
    </AppPage>
  );
}
