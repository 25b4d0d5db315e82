import type { RegisterRoutes } from '../context';
import { goodsFeedReply } from './goodsFeed';

/** The platform pages' goods feeds. */
export const outerRoutes: RegisterRoutes = (api) => {
  api.get('/outer/list', goodsFeedReply);
};
