import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appRouter } from '../../core/navigation/appRouter';
import { QuickActionListener } from './QuickActionListener';

const platform = vi.hoisted(() => ({
  handlers: new Set<(type: string) => void>(),
  published: 0,
}));
vi.mock('../../core/platform/quickActions', () => ({
  onQuickAction: (handler: (type: string) => void) => {
    platform.handlers.add(handler);
    return () => platform.handlers.delete(handler);
  },
  setQuickActions: async () => {
    platform.published += 1;
  },
}));

describe('the quick action', () => {
  it('has one listener for the app however many shells are open, and none after the last', () => {
    const push = vi.spyOn(appRouter, 'push').mockImplementation(() => {});
    // The root shell and a "/home" shell pushed above it.
    const root = render(<QuickActionListener />);
    const home = render(<QuickActionListener />);
    expect(platform.handlers.size).toBe(1);
    platform.handlers.forEach((handler) => handler('/home/analyze'));
    expect(push.mock.calls).toEqual([['/home/analyze']]);

    home.unmount();
    expect(platform.handlers.size).toBe(1);
    root.unmount();
    expect(platform.handlers.size).toBe(0);
    expect(platform.published).toBe(1);
    push.mockRestore();
  });
});
