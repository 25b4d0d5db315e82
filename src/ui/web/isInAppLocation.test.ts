/*
 * Checks which strings count as locations inside the app and what they resolve to. Every case goes
 * through both functions, so the yes/no answer and the resolved location cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { inAppLocationOf, isInAppLocation } from './isInAppLocation';

describe('an in-app location', () => {
  // '/.//other-host/x' passes the prefix test, but parsing drops the dot segment and leaves the
  // path '//other-host/x', so it is refused only by the check on the parsed path.
  it.each([
    '/\t/other-host/x',
    '/\n/other-host/x',
    '/\r/other-host/x',
    '/\\other-host/x',
    '/\\/other-host/x',
    '//other-host/x',
    '/.//other-host/x',
    '/x/..//other-host/x',
    ' //other-host/x',
    '/wallet\u0000',
    '/wallet\u007f',
    'https://other-host/x',
    'javascript:alert(1)',
    'wallet',
    '',
  ])('refuses %j', (location) => {
    expect(isInAppLocation(location)).toBe(false);
    expect(inAppLocationOf(location)).toBeUndefined();
  });

  it.each([
    ['/wallet', '/wallet'],
    ['/member/rebates?index=1', '/member/rebates?index=1'],
    ['/outer?Source=TB&Content=1#top', '/outer?Source=TB&Content=1#top'],
    ['/web?url=https%3A%2F%2Fexample.com%2F', '/web?url=https%3A%2F%2Fexample.com%2F'],
  ])('takes %j as %j', (location, resolved) => {
    expect(isInAppLocation(location)).toBe(true);
    expect(inAppLocationOf(location)).toBe(resolved);
  });
});
