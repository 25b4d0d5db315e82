import { appRouter } from '../../core/navigation/appRouter';

/** Closes the page, or goes home when it is the first one. */
export function leavePage(): void {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go('/');
}
