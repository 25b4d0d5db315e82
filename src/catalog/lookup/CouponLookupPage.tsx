import { IonSpinner } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { useQueryValues } from '../../core/navigation/useQueryValues';
import { readClipboardText } from '../../core/platform/clipboard';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import { errorText } from '../../ui/errorText';
import { useBusyFlag } from '../../ui/useBusyFlag';
import { useToasts } from '../../ui/useToasts';
import { analyzeCouponContent } from './analyzeCouponContent';
import { LookupResultCard } from './LookupResultCard';
import { isBlank, runCouponLookup, type LookupResultView } from './runCouponLookup';
import './CouponLookupPage.css';

const hint =
  '请在输入框内粘贴、编辑要识别的链接/口令，支持抖音、淘宝、拼多多、京东、快手等平台的链接/口令';

/** "一键查券": a pasted link or share code → the goods with its coupon and rebate. */
export function CouponLookupPage() {
  const query = useQueryValues();
  const m = useAppMessages();
  const toasts = useToasts();
  // The route's text fills the field; it is not looked up until the user asks.
  const [text, setText] = useState(() => query('content'));
  const [result, setResult] = useState<LookupResultView>({ kind: 'empty' });
  const lookupBusy = useBusyFlag();
  const field = useRef<HTMLTextAreaElement>(null);
  const blur = useCallback(() => field.current?.blur(), []);

  const paste = async () => {
    try {
      setText(await readClipboardText());
    } catch {
      toasts.showErrorToast('无法读取剪贴板');
    }
  };

  const lookUp = () =>
    void runCouponLookup(text, lookupBusy.flag, {
      show: setResult,
      blur,
      analyze: analyzeCouponContent,
      errorText: (error) => errorText(error, m),
    });

  const search = () => {
    if (isBlank(text)) {
      setResult({ kind: 'message', text: '请输入要搜索的内容' });
      return;
    }
    blur();
    appRouter.pushNamed('Search', { keyword: text });
  };

  return (
    <AppPage title="zodov" contentClassName="coupon-lookup">
      <div className="lookup-input">
        <textarea
          ref={field}
          className="lookup-input__field"
          value={text}
          maxLength={360}
          placeholder={hint}
          onChange={(event) => setText(event.target.value)}
        />
        <div className="lookup-input__buttons">
          <button type="button" onClick={() => void paste()}>
            粘贴
          </button>
          <button type="button" onClick={() => setText('')}>
            清空
          </button>
        </div>
      </div>
      <div className="lookup-row">
        <button type="button" className="lookup-row__button" onClick={lookUp}>
          {lookupBusy.busy ? '查券中...' : '查券'}
        </button>
        <span className="lookup-row__or">或</span>
        <button type="button" className="lookup-row__button bold" onClick={search}>
          搜索
        </button>
      </div>
      <div className="lookup-header">
        <span className="lookup-header__line" />
        <span className="lookup-header__text">查券结果</span>
        <span className="lookup-header__line" />
      </div>
      <ResultView view={result} />
    </AppPage>
  );
}

function ResultView({ view }: { view: LookupResultView }) {
  switch (view.kind) {
    case 'empty':
      return null;
    case 'spinner':
      return (
        <div className="lookup-box" role="status">
          <IonSpinner name="circular" />
        </div>
      );
    case 'message':
      return <div className="lookup-box lookup-box--message">{view.text}</div>;
    case 'card':
      return <LookupResultCard key={view.product.ItemID} product={view.product} />;
  }
}
