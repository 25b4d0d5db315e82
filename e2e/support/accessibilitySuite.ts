import { expect, it } from 'vitest';
import { seriousAccessibilityFindings } from './axe';
import { everyRouteScreens, routeTablePaths } from './everyRoute';
import { phoneBrowserPerSuite, screenshot } from './phone';
import { signInPhone } from './signIn';

/**
 * Checks a screen of every route in one theme with axe-core: no serious or critical
 * finding, tap targets included. The person tab is checked for a visitor and for a member.
 */
export function accessibilitySuite(scheme: 'light' | 'dark'): void {
  const phones = phoneBrowserPerSuite();

  it('looks at a screen of every route of the app', () => {
    const covered = new Set(everyRouteScreens.map((screen) => screen.route));
    expect(routeTablePaths().filter((route) => !covered.has(route))).toEqual([]);
  });

  it.each(everyRouteScreens.map((screen) => [screen.name, screen] as const))(
    '%s has no serious or critical finding',
    async (name, screen) => {
      const { context, page } = await phones.open({
        colorScheme: scheme,
        preferences: scheme === 'dark' ? { theme: 'dark' } : {},
        agreed: !screen.firstLaunch,
      });
      if (screen.member) await signInPhone(context);
      await screen.open(page, screen.member ?? false);
      await page.locator('#splash').waitFor({ state: 'detached' });
      const findings = await seriousAccessibilityFindings(page);
      if (findings.length) await screenshot(page, `axe-${name.replace(/\s+/g, '-')}-${scheme}`);
      expect(findings).toEqual([]);
      await context.close();
    },
  );
}
