import type { RegisterRoutes } from '../context';
import { goodsFeedReply } from './goodsFeed';

/** The platforms' rankings: `Source` the platform, `Mode` the ranking, `Classify` the category. */
export const hotRoutes: RegisterRoutes = (api) => {
  api.get('/outer/hot', goodsFeedReply);
};
