import type { RegisterRoutes } from '../context';
import { goodsFeedReply } from './goodsFeed';

/** The low-price zones, chosen by `Mode`. */
export const cheapRoutes: RegisterRoutes = (api) => {
  api.get('/outer/cheap', goodsFeedReply);
};
