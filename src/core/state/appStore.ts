import { createStore } from 'jotai';

/**
 * The one store of the app, and the one place that wires Jotai. Screens reach it through
 * the Provider in AppRoot; code outside React (guards, the HTTP interceptor, dialogs) uses
 * it directly, so both see the same holders. Everything else imports holders and hooks
 * from here, never from Jotai itself.
 */
export const appStore = createStore();

export { Provider as StoreProvider, atom, useAtomValue, useSetAtom, createStore } from 'jotai';
export type { Atom, PrimitiveAtom, WritableAtom } from 'jotai';
