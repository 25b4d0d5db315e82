import { chevronForward } from 'ionicons/icons';
import { appRouter } from '../../core/navigation/appRouter';
import { AppPage } from '../AppPage';
import './devPages.css';
import { AppIcon } from '../AppIcon';

const entries = [
  { title: '启动器测试', route: 'Open' },
  { title: '推送测试', route: 'PushTest' },
] as const;

/** Developer page: the way to the launch and push test pages. */
export function DebugTestPage() {
  return (
    <AppPage title="功能测试" contentClassName="dev-page">
      <div className="dev-page__list">
        {entries.map((entry) => (
          <button
            key={entry.route}
            type="button"
            className="dev-entry"
            onClick={() => appRouter.pushNamed(entry.route)}
          >
            <span className="dev-entry__title">{entry.title}</span>
            <AppIcon className="dev-entry__icon" icon={chevronForward} />
          </button>
        ))}
      </div>
    </AppPage>
  );
}
