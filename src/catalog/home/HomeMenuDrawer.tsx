import { useEffect, useState } from 'react';
import { userInfoProvider } from '../../core/state/userInfoProvider';
import { whenIdleAfterStartup } from '../../core/whenIdleAfterStartup';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { lazyPiece, LazyPieceView } from '../../ui/LazyPieceView';
import { assetUrl } from '../platforms';

// The shortcuts (their icons among them) come once start-up is over, or with the first opening:
// the first screen draws the drawer closed.
const menuRows = lazyPiece(() => import('./HomeMenuRows').then((m) => m.HomeMenuRows));

function MenuRowsFailed() {
  return (
    <button type="button" className="home-drawer__row" onClick={() => window.location.reload()}>
      哎呀，出错了，点击重试
    </button>
  );
}

/** The home tab's side drawer: the member's header and five shortcuts. It stays open behind a pushed page. */
export function HomeMenuDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdleAfterStartup(() => setIdle(true)), []);
  const rowsWanted = idle || open;
  return (
    <div className={open ? 'home-drawer open' : 'home-drawer'} aria-hidden={!open} inert={!open}>
      <div className="home-drawer__scrim" onClick={onClose} />
      <nav className="home-drawer__panel">
        <div className="home-drawer__header">
          <AsyncValueView
            holder={userInfoProvider}
            data={(user) => (
              <div className="home-drawer__member">
                <img
                  className="home-drawer__avatar"
                  src={assetUrl('assets/icons/icon.png')}
                  alt=""
                />
                <div>
                  <div className="home-drawer__nickname">{user.nickname}</div>
                  <div className="home-drawer__phone">{user.phone}</div>
                </div>
              </div>
            )}
          />
        </div>
        {rowsWanted && (
          <LazyPieceView piece={menuRows} fallback={null} failed={<MenuRowsFailed />} />
        )}
      </nav>
    </div>
  );
}
