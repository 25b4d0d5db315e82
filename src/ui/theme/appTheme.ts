import { black, grey, white } from './palette';

/** The colours screens share; each becomes a CSS custom property on the document. */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly error: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly canvas: string;
  readonly card: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  readonly tabIndicator: string;
  readonly tabLabel: string;
  readonly bottomBarBackground: string;
  readonly bottomBarActive: string;
  readonly bottomBarInactive: string;
  readonly bottomBarActiveLabel: string;
  readonly bottomBarInactiveLabel: string;
  readonly switchThumb: string;
  readonly switchTrack: string;
  readonly dialogBackground: string;
  /** Secondary text (sales, hints, struck prices): at least 4.5:1 on the surface, card and canvas. */
  readonly mutedText: string;
  /** Prices, coupons and rebates set in small type: at least 4.5:1 on the card. */
  readonly priceRed: string;
  /** A red filling under white text (the buy button, a ticket's label): at least 4.5:1. */
  readonly actionRed: string;
}

export const lightTheme: AppTheme = {
  brightness: 'light',
  primary: black,
  onPrimary: white,
  secondary: grey[500],
  error: '#b00020',
  surface: white,
  onSurface: black,
  canvas: grey[50],
  card: white,
  appBarBackground: white,
  appBarForeground: black,
  tabIndicator: white,
  tabLabel: white,
  bottomBarBackground: white,
  bottomBarActive: black,
  bottomBarInactive: '#6b6b6b',
  bottomBarActiveLabel: black,
  bottomBarInactiveLabel: '#6b6b6b',
  switchThumb: white,
  switchTrack: grey[200],
  dialogBackground: white,
  mutedText: '#6b6b6b',
  priceRed: '#d32f2f',
  actionRed: '#d32f2f',
};

export const darkTheme: AppTheme = {
  brightness: 'dark',
  primary: white,
  onPrimary: black,
  secondary: grey[900],
  error: '#cf6679',
  surface: '#121212',
  onSurface: white,
  canvas: black,
  card: grey[900],
  appBarBackground: black,
  appBarForeground: white,
  tabIndicator: black,
  tabLabel: black,
  bottomBarBackground: black,
  bottomBarActive: white,
  bottomBarInactive: white,
  bottomBarActiveLabel: white,
  bottomBarInactiveLabel: grey[500],
  switchThumb: white,
  switchTrack: black,
  dialogBackground: '#121212',
  mutedText: grey[500],
  priceRed: '#ef5350',
  actionRed: '#d32f2f',
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The theme as CSS custom properties: `--app-<name>` plus the Ionic variables it drives. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [key, value] of Object.entries(theme)) {
    if (key !== 'brightness') vars[`--app-${kebab(key)}`] = value;
  }
  return {
    ...vars,
    '--ion-background-color': theme.surface,
    '--ion-text-color': theme.onSurface,
    '--ion-color-primary': theme.primary,
    '--ion-color-primary-contrast': theme.onPrimary,
    '--ion-toolbar-background': theme.appBarBackground,
    '--ion-toolbar-color': theme.appBarForeground,
    '--ion-tab-bar-background': theme.bottomBarBackground,
    '--ion-tab-bar-color': theme.bottomBarInactive,
    '--ion-tab-bar-color-selected': theme.bottomBarActive,
    '--ion-card-background': theme.card,
    '--ion-item-background': theme.surface,
  };
}
