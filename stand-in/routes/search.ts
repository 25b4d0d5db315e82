import type { RegisterRoutes } from '../context';
import { goodsFeedReply } from './goodsFeed';

/** Goods search on one platform: `Source` and the keyword `Q`. */
export const searchRoutes: RegisterRoutes = (api) => {
  api.get('/outer/search', goodsFeedReply);
};
