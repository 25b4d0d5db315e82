import type { RegisterRoutes } from '../context';
import { memberRoutes } from './member';
import { authRoutes } from './auth';
import { barkRoutes } from './bark';
import { outerRoutes } from './outer';
import { detailsRoutes } from './details';
import { linkRoutes } from './link';
import { aboutRoutes } from './about';
import { hotRoutes } from './hot';
import { cheapRoutes } from './cheap';
import { searchRoutes } from './search';
import { brandsRoutes } from './brands';
import { homeLayoutRoutes } from './homeLayout';
import { exploreLayoutRoutes } from './exploreLayout';
import { activitiesRoutes } from './activities';
import { walletRoutes } from './wallet';
import { rebatesRoutes } from './rebates';
import { versionRoutes } from './version';
import { accountRoutes } from './account';
import { fansRoutes } from './fans';
import { serviceRoutes } from './service';
import { lifeRoutes } from './life';
import { analyzeRoutes } from './analyze';
import { tipsRoutes } from './tips';

/** Every area of the backend under "/hello". */
export const backendRoutes: readonly RegisterRoutes[] = [
  memberRoutes,
  authRoutes,
  barkRoutes,
  outerRoutes,
  detailsRoutes,
  linkRoutes,
  aboutRoutes,
  hotRoutes,
  cheapRoutes,
  searchRoutes,
  brandsRoutes,
  homeLayoutRoutes,
  walletRoutes,
  rebatesRoutes,
  versionRoutes,
  exploreLayoutRoutes,
  activitiesRoutes,
  accountRoutes,
  fansRoutes,
  serviceRoutes,
  lifeRoutes,
  analyzeRoutes,
  tipsRoutes,
];
