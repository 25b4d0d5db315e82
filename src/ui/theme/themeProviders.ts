import { atom } from '../../core/state/appStore';
import { darkTheme, lightTheme } from './appTheme';

// Built once; nothing changes a theme afterwards.
export const lightThemeProvider = atom(() => lightTheme);
export const darkThemeProvider = atom(() => darkTheme);
