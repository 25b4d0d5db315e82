import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import { isNative } from './isNative';

export interface QuickAction {
  type: string;
  title: string;
  subtitle: string;
  icon: string;
}

// In a browser a shortcut of the installed web app (its manifest) opens the start address
// with `shortcut=<type>`; only the types published here are acted on.
const launchParameter = 'shortcut';
const webActions = new Set<string>();
const webHandlers = new Set<(type: string) => void>();
let webLaunch: string | undefined =
  typeof location === 'undefined'
    ? undefined
    : (new URLSearchParams(location.search).get(launchParameter) ?? undefined);

function runWebLaunch() {
  const type = webLaunch;
  if (type === undefined || !webActions.has(type) || webHandlers.size === 0) return;
  webLaunch = undefined;
  webHandlers.forEach((handler) => handler(type));
}

/** Publishes the launcher shortcuts. */
export async function setQuickActions(actions: readonly QuickAction[]): Promise<void> {
  if (!isNative()) {
    actions.forEach((action) => webActions.add(action.type));
    runWebLaunch();
    return;
  }
  await AppShortcuts.set({
    shortcuts: actions.map((a) => ({
      id: a.type,
      title: a.title,
      description: a.subtitle,
      androidIcon: a.icon,
    })),
  });
}

/** Calls back with the action's type when the app is started from a shortcut. */
export function onQuickAction(handler: (type: string) => void): () => void {
  if (!isNative()) {
    webHandlers.add(handler);
    runWebLaunch();
    return () => webHandlers.delete(handler);
  }
  const pending = AppShortcuts.addListener('click', (event) => handler(event.shortcutId));
  return () => void pending.then((h) => h.remove());
}
