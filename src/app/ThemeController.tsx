import { useAtomValue } from '../core/state/appStore';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { themeModeProvider } from '../core/state/themeModeProvider';
import { themeVariables } from '../ui/theme/appTheme';
import { darkThemeProvider, lightThemeProvider } from '../ui/theme/themeProviders';

const darkQuery = () => window.matchMedia('(prefers-color-scheme: dark)');

function useSystemPrefersDark(): boolean {
  return useSyncExternalStore(
    (notify) => {
      const query = darkQuery();
      query.addEventListener('change', notify);
      return () => query.removeEventListener('change', notify);
    },
    () => darkQuery().matches,
  );
}

/** Applies the light or dark theme to the document; a change after the first fades over 1 s. */
export function ThemeController() {
  const mode = useAtomValue(themeModeProvider);
  const light = useAtomValue(lightThemeProvider);
  const dark = useAtomValue(darkThemeProvider);
  const systemDark = useSystemPrefersDark();
  const theme = mode === 'dark' || (mode === 'system' && systemDark) ? dark : light;
  const applied = useRef<typeof theme | undefined>(undefined);
  const fadeTimer = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const html = document.documentElement;
    if (applied.current && applied.current !== theme) {
      html.classList.add('theme-fading');
      window.clearTimeout(fadeTimer.current);
      fadeTimer.current = window.setTimeout(() => html.classList.remove('theme-fading'), 1000);
    }
    applied.current = theme;
    html.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
    html.dataset.theme = theme.brightness;
    for (const [name, value] of Object.entries(themeVariables(theme)))
      html.style.setProperty(name, value);
  }, [theme]);

  useEffect(() => () => window.clearTimeout(fadeTimer.current), []);
  return null;
}
