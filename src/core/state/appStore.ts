import { createStore } from 'jotai';

/**
 * The one store of the app. Screens reach it through the Provider in AppRoot;
 * code outside React (guards, the HTTP interceptor, dialogs) uses it directly,
 * so both see the same holders.
 */
export const appStore = createStore();
