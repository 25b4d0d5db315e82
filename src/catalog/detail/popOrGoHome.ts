import { appRouter } from '../../core/navigation/appRouter';

/** Back from a page that may have been opened directly: pop when possible, else home. */
export function popOrGoHome(): void {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go('/');
}
