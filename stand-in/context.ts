import type { Hono } from 'hono';
import type { Control } from './control';
import type { StandInState } from './state';

export interface StandInContext {
  control: Control;
  /** Current data; replaced wholesale on reset. */
  state: StandInState;
}

/** Each area of the backend registers its endpoints on the "/hello" app. */
export type RegisterRoutes = (api: Hono, ctx: StandInContext) => void;
