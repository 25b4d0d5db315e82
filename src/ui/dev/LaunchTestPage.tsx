import { IonTextarea } from '../ionic/IonTextarea';
import { useRef, useState } from 'react';
import { readClipboardText } from '../../core/platform/clipboard';
import { openWithSystemLauncher } from '../../core/platform/systemLauncher';
import { AppPage } from '../AppPage';
import { useToasts } from '../useToasts';
import './LaunchTestPage.css';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface Props {
  /** Buys the text as a product sign, the whole buy road as for a goods item. */
  buySign: (sign: string) => Promise<unknown>;
}

/** Developer page: opens any link through the system launcher, or buys it as a product sign. */
export function LaunchTestPage({ buySign }: Props) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState<'launch' | 'buy' | undefined>();
  const field = useRef<HTMLIonTextareaElement>(null);
  const toasts = useToasts();

  // Set at the tap itself: a second tap before the next render must not launch again.
  const running = useRef(false);

  const run = async (kind: 'launch' | 'buy') => {
    if (running.current || !text) return;
    running.current = true;
    setBusy(kind);
    const input = await field.current?.getInputElement().catch(() => undefined);
    input?.blur();
    try {
      if (kind === 'launch') {
        if (!(await openWithSystemLauncher(text))) toasts.showErrorToast('启动失败');
      } else {
        await buySign(text);
      }
    } catch (error) {
      toasts.showErrorToast(errorText(error));
    } finally {
      running.current = false;
      setBusy(undefined);
    }
  };

  const paste = async () => {
    let value: string;
    try {
      value = await readClipboardText();
    } catch {
      toasts.showErrorToast('无法读取剪贴板');
      return;
    }
    if (value) setText(value);
  };

  return (
    <AppPage title="链接启动测试" contentClassName="launch-test">
      <div className="launch-test__body">
        <div className="launch-test__field">
          <IonTextarea
            ref={field}
            value={text}
            placeholder="请在输入输入启动链接"
            autoGrow
            rows={1}
            maxlength={1024}
            aria-label="启动链接"
            onIonInput={(event) => setText(event.detail.value ?? '')}
          />
        </div>
        <div className="launch-test__tools">
          <button type="button" onClick={() => void paste()}>
            粘贴
          </button>
          <button type="button" onClick={() => setText('')}>
            清空
          </button>
        </div>
        <button type="button" className="launch-test__go" onClick={() => void run('launch')}>
          {busy === 'launch' ? '启动中...' : '启动'}
        </button>
        <button type="button" className="launch-test__go" onClick={() => void run('buy')}>
          {busy === 'buy' ? '下单中...' : '测试下单'}
        </button>
      </div>
    </AppPage>
  );
}
