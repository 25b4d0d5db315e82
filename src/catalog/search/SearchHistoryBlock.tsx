import { useAtomValue } from '../../core/state/appStore';
import { trashOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { openDialog } from '../../ui/dialogs/DialogHost';
import { searchHistoryProvider } from './SearchHistoryNotifier';
import { AppIcon } from '../../ui/AppIcon';

const longPressMs = 500;

function confirmClearHistory() {
  openDialog(
    (close) => (
      <>
        <h2 className="app-dialog__title search-clear-dialog__title">删除历史搜索</h2>
        <p className="search-clear-dialog__content">确认删除全部历史搜索记录吗？</p>
        <div className="app-dialog__actions search-clear-dialog__actions">
          <button
            type="button"
            className="app-dialog__button app-dialog__button--outlined search-clear-dialog__button"
            onClick={close}
          >
            取消
          </button>
          <button
            type="button"
            className="app-dialog__button app-dialog__button--filled search-clear-dialog__button"
            onClick={() => {
              searchHistoryProvider().clearSearchHistory();
              close();
            }}
          >
            确定
          </button>
        </div>
      </>
    ),
    'search-clear-dialog',
  );
}

/** A keyword chip: a tap searches it again, a long press forgets it. */
function HistoryChip({ keyword, onTap }: { keyword: string; onTap: (keyword: string) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const start = () => {
    pressed.current = false;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      pressed.current = true;
      searchHistoryProvider().removeSearchKeyword(keyword);
    }, longPressMs);
  };
  const cancel = () => clearTimeout(timer.current);
  return (
    <button
      type="button"
      className="search-history__chip"
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (!pressed.current) onTap(keyword);
        pressed.current = false;
      }}
    >
      {keyword}
    </button>
  );
}

/** The past keywords as chips, newest first, with a button that clears them all. */
export function SearchHistoryBlock({ onTap }: { onTap: (keyword: string) => void }) {
  const history = useAtomValue(searchHistoryProvider().atom);
  return (
    <section className="search-history">
      <div className="search-history__header">
        <span>历史搜索</span>
        <button
          type="button"
          className="search-history__clear"
          aria-label="删除历史搜索"
          onClick={confirmClearHistory}
        >
          <AppIcon icon={trashOutline} />
        </button>
      </div>
      <div className="search-history__chips">
        {history.map((keyword) => (
          <HistoryChip key={keyword} keyword={keyword} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}
