// The update checker's code is no part of the first screen: it comes with the backend's
// version answer, and the app root's prompt attaches to the checker once it is here.
type AppUpgraderModule = typeof import('./appUpgrader');

let announce!: (module: AppUpgraderModule) => void;
let loading: Promise<AppUpgraderModule> | undefined;

/** Settles once `loadAppUpgrader` has brought the checker. */
export const appUpgraderLoaded = new Promise<AppUpgraderModule>((resolve) => (announce = resolve));

/** Fetches the checker's code; a failed fetch is not kept, so the next call tries again. */
export function loadAppUpgrader(): Promise<AppUpgraderModule> {
  return (loading ??= import('./appUpgrader').then(
    (module) => {
      announce(module);
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}
