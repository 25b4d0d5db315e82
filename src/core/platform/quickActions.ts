import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import { isNative } from './isNative';

export interface QuickAction {
  type: string;
  title: string;
  subtitle: string;
  icon: string;
}

/** Publishes the launcher shortcuts; launchers of a browser have none. */
export async function setQuickActions(actions: readonly QuickAction[]): Promise<void> {
  if (!isNative()) return;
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
  if (!isNative()) return () => {};
  const pending = AppShortcuts.addListener('click', (event) => handler(event.shortcutId));
  return () => void pending.then((h) => h.remove());
}
