import type { RegisterRoutes } from '../context';
import { memberRoutes } from './member';
import { outerRoutes } from './outer';
import { linkRoutes } from './link';
import { aboutRoutes } from './about';

/** Every area of the backend under "/hello". */
export const backendRoutes: readonly RegisterRoutes[] = [memberRoutes, outerRoutes, linkRoutes, aboutRoutes];
