import { appRouter } from '../core/navigation/appRouter';

/** Closes the top page (the back buttons of the detail and search pages). */
export function popCurrentRoute(): void {
  appRouter.pop();
}
