import { FallbackImage } from '../../ui/FallbackImage';
import type { Activity } from './Activity';

/** An activity's card: its cover over its title. */
export function ActivityTile({ activity, onOpen }: { activity: Activity; onOpen: (activity: Activity) => void }) {
  return (
    <div className="activity-tile__cell">
      <button type="button" className="activity-tile" onClick={() => onOpen(activity)}>
        <span className="activity-tile__cover">
          <FallbackImage src={activity.Cover} width="100%" height="100%" fit="cover" />
        </span>
        <span className="activity-tile__title">{activity.Description}</span>
      </button>
    </div>
  );
}
