import { useEffect } from 'react';
import { onAppStateChange } from '../../core/platform/appEvents';

/** Follows the app going to and from the background; nothing reacts to it yet. */
export function AppLifecycleListener() {
  useEffect(() => onAppStateChange(() => {}), []);
  return null;
}
