import { expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './axe';
import { mainScreens } from './mainScreens';
import { phoneBrowserPerSuite, screenshot } from './phone';
import { signInPhone } from './signIn';

/**
 * Checks every main screen in one theme with axe-core: no serious or critical
 * finding. The person tab is checked for a visitor and for a member.
 */
export function accessibilitySuite(scheme: 'light' | 'dark'): void {
  const phones = phoneBrowserPerSuite();
  const cases = [
    ...mainScreens.map(([name, open]) => [name, false, open] as const),
    ...mainScreens
      .filter(([name]) => name === 'the person tab')
      .map(([name, open]) => [`${name} of a member`, true, open] as const),
  ];
  it.each(cases)('%s has no serious or critical finding', async (name, member, open) => {
    const { context, page } = await phones.open({
      colorScheme: scheme,
      preferences: scheme === 'dark' ? { theme: 'dark' } : {},
    });
    if (member) await signInPhone(context);
    await open(page);
    if (member) await page.locator('[data-tab="person"]').getByText('林小满').waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });
    const findings = await seriousAccessibilityFindings(page);
    if (findings.length) await screenshot(page, `axe-${name.replace(/\s+/g, '-')}-${scheme}`);
    expect(findings).toEqual([]);
    await context.close();
  });
}
