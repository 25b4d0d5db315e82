import { useEffect } from 'react';
import { onQuickAction, setQuickActions } from '../../core/platform/quickActions';
import { appRouter } from '../../core/navigation/appRouter';

const quickActions = [
  { type: '/home/analyze', title: '一键查券', subtitle: '多平台优惠券查询', icon: 'ic_launcher' },
] as const;

let shells = 0;
let stopListening: (() => void) | undefined;

/**
 * Each shell ("/" and every "/home") attaches here; the app has one listener
 * while any shell lives, so a shortcut opens its page once however many
 * shells are stacked.
 */
export function attachQuickActions(): () => void {
  shells += 1;
  if (shells === 1) {
    stopListening = onQuickAction((type) => appRouter.push(type));
    void setQuickActions(quickActions).catch(() => {});
  }
  return () => {
    shells -= 1;
    if (shells > 0) return;
    stopListening?.();
    stopListening = undefined;
  };
}

/** The launcher shortcut: a tap pushes its route on top of the shell. */
export function QuickActionListener() {
  useEffect(attachQuickActions, []);
  return null;
}
