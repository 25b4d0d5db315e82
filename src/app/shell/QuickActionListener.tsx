import { useEffect } from 'react';
import { onQuickAction, setQuickActions } from '../../core/platform/quickActions';
import { appRouter } from '../../core/navigation/appRouter';

const quickActions = [
  { type: '/home/analyze', title: '一键查券', subtitle: '多平台优惠券查询', icon: 'ic_launcher' },
] as const;

/** The launcher shortcut: a tap pushes its route on top of the shell. */
export function QuickActionListener() {
  useEffect(() => {
    const stop = onQuickAction((type) => appRouter.push(type));
    void setQuickActions(quickActions).catch(() => {});
    return stop;
  }, []);
  return null;
}
