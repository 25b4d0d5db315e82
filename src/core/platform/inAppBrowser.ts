import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNative } from './isNative';

/** A text message a page sent on one of the bridge's channels. */
export interface ChannelMessage {
  readonly channel: string;
  readonly message: string;
  /** The sender's origin when the web view knows it (the browser build); else undefined. */
  readonly origin?: string;
}

export interface WebViewEvents {
  onPageStarted?(address: string | undefined): void;
  onProgress?(percent: number): void;
  onPageFinished?(): void;
  /** An address the view was asked to go to that is not a web address (another app's scheme). */
  onAppLink?(address: string): void;
  onChannelMessage?(message: ChannelMessage): void;
}

export interface WebViewOptions {
  /** Where the view goes: the page's body. */
  readonly container: HTMLElement;
  /** Channel names a page may post to; none means no bridge. */
  readonly channels: readonly string[];
  readonly events: WebViewEvents;
  /** What the page is, for screen readers (the title of its bar). */
  readonly title?: string;
}

/** The in-app web view of one page; lives until `destroy`. */
export interface InAppWebView {
  load(address: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  /** Clears the view's cache, files on disk included; cookies and site data stay. */
  clearCache(): Promise<void>;
  /** The address shown, when the view can tell. */
  currentAddress(): string | undefined;
  /** Shows or hides the view; on the phone it lies above the app's own views (sheets, other pages). */
  setVisible(visible: boolean): void;
  /**
   * Calls the page's global function `name` with text arguments, only if the page
   * shown at that moment is still of `origin`.
   */
  callPageFunction(name: string, args: readonly string[], origin: string): Promise<void>;
  destroy(): void;
}

/** Creates the platform's web view inside `container`. */
export function createInAppWebView(options: WebViewOptions): InAppWebView {
  return isNative() ? createNativeWebView(options) : createFrameWebView(options);
}

/** A JavaScript string literal of `text`: quotes, backslashes, line and script-closing characters escaped. */
export function scriptStringLiteral(text: string): string {
  let out = "'";
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (ch === "'" || ch === '\\') out += `\\${ch}`;
    else if (
      code < 0x20 ||
      code === 0x2028 ||
      code === 0x2029 ||
      ch === '<' ||
      ch === '>' ||
      code === 0x7f
    )
      out += `\\u${code.toString(16).padStart(4, '0')}`;
    else out += ch;
  }
  return `${out}'`;
}

/**
 * The script a page receives on the phone: `name('a', 'b')`, run only while the
 * page is of `origin` (it may have moved on since it asked).
 */
export function pageCallScript(name: string, args: readonly string[], origin: string): string {
  return `if (window.location.origin === ${scriptStringLiteral(origin)}) { ${name}(${args.map(scriptStringLiteral).join(', ')}); }`;
}

/** Injected into every page on the phone: `onAuth.postMessage(text)` and the other channels. */
export const nativeChannelScript = (channels: readonly string[]) => `(function () {
  if (!window.mobileApp) return;
  ${JSON.stringify(channels)}.forEach(function (name) {
    window[name] = { postMessage: function (message) {
      window.mobileApp.postMessage({ detail: { channel: name, message: String(message) } });
    } };
  });
  if (window.__appLinksWatched) return;
  window.__appLinksWatched = true;
  var handOver = function (address) {
    window.mobileApp.postMessage({ detail: { channel: '__appLink', message: String(address) } });
  };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || /^https?:/i.test(link.href)) return;
    event.preventDefault();
    handOver(link.href);
  }, true);
  var open = window.open;
  window.open = function (address) {
    if (typeof address === 'string' && /^[a-z][a-z0-9+.-]*:/i.test(address) && !/^https?:/i.test(address)) {
      handOver(address);
      return null;
    }
    return open.apply(window, arguments);
  };
})();`;

function createNativeWebView({ container, channels, events }: WebViewOptions): InAppWebView {
  let id: string | undefined;
  let shown: string | undefined;
  let destroyed = false;
  let visible = true;
  const handles: Array<Promise<PluginListenerHandle>> = [];
  const mine = (event: { id?: string }) => !id || !event.id || event.id === id;

  handles.push(
    InAppBrowser.addListener('urlChangeEvent', (event) => {
      if (!mine(event)) return;
      shown = event.url;
      events.onPageStarted?.(event.url);
    }),
    InAppBrowser.addListener('browserPageLoaded', (event) => {
      if (mine(event)) events.onPageFinished?.();
    }),
    InAppBrowser.addListener('pageLoadError', (event) => {
      if (mine(event)) events.onPageFinished?.();
    }),
    InAppBrowser.addListener('messageFromWebview', (event) => {
      if (!mine(event)) return;
      const channel = String(event.detail?.channel ?? '');
      const message = String(event.detail?.message ?? '');
      if (channel === '__appLink') events.onAppLink?.(message);
      else if (channels.includes(channel)) events.onChannelMessage?.({ channel, message });
    }),
  );

  const open = async (address: string) => {
    const rect = container.getBoundingClientRect();
    const opened = await InAppBrowser.openWebView({
      url: address,
      toolbarType: ToolBarType.BLANK,
      x: Math.round(rect.left),
      y: Math.round(rect.top),
      width: Math.round(rect.width),
      height: Math.round(rect.height),
      // App schemes come to us (and through our checks), never straight to the system.
      preventDeeplink: true,
      // The channels are injected as each page finishes; the first page needs this to get them too.
      isPresentAfterPageLoad: channels.length > 0,
      preShowScript: channels.length ? nativeChannelScript(channels) : undefined,
    });
    if (destroyed) void InAppBrowser.close({ id: opened.id }).catch(() => {});
    else {
      id = opened.id;
      if (!visible) void InAppBrowser.hide({ id }).catch(() => {});
    }
  };

  return {
    load(address) {
      shown = address;
      events.onPageStarted?.(address);
      if (id) void InAppBrowser.setUrl({ url: address, id }).catch(() => {});
      else void open(address).catch(() => events.onPageFinished?.());
    },
    reload: () => void (id && InAppBrowser.reload({ id }).catch(() => {})),
    goBack: () => void (id && InAppBrowser.goBack({ id }).catch(() => {})),
    goForward: () =>
      void (id && InAppBrowser.executeScript({ id, code: 'history.forward()' }).catch(() => {})),
    clearCache: async () => {
      if (id) await InAppBrowser.clearCache({ id });
    },
    currentAddress: () => shown,
    setVisible(next) {
      visible = next;
      if (id) void (next ? InAppBrowser.show({ id }) : InAppBrowser.hide({ id })).catch(() => {});
    },
    async callPageFunction(name, args, origin) {
      if (id) await InAppBrowser.executeScript({ id, code: pageCallScript(name, args, origin) });
    },
    destroy() {
      destroyed = true;
      handles.forEach((handle) => void handle.then((h) => h.remove()).catch(() => {}));
      if (id) void InAppBrowser.close({ id }).catch(() => {});
    },
  };
}

/**
 * The browser build: an iframe. Pages post `{ channel, message }` to their parent;
 * calls into the page go back as `{ call, args }` messages addressed to its origin,
 * so a page that moved to another origin never receives them.
 */
function createFrameWebView({ container, channels, events, title }: WebViewOptions): InAppWebView {
  const frame = document.createElement('iframe');
  frame.title = title ?? '';
  frame.className = 'in-app-web-view';
  frame.setAttribute('allow', 'clipboard-write');
  frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  container.appendChild(frame);
  let requested: string | undefined;

  const sameOriginAddress = () => {
    try {
      const href = frame.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : undefined;
    } catch {
      return undefined; // another origin: the browser does not tell
    }
  };

  const onLoad = () => events.onPageFinished?.();
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || !channels.length) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (typeof channel !== 'string' || !channels.includes(channel)) return;
    events.onChannelMessage?.({
      channel,
      message: typeof message === 'string' ? message : String(message ?? ''),
      origin: event.origin,
    });
  };
  frame.addEventListener('load', onLoad);
  window.addEventListener('message', onMessage);

  const withHistory = (move: (h: History) => void) => {
    try {
      if (frame.contentWindow) move(frame.contentWindow.history);
    } catch {
      // another origin's history is out of reach in a browser
    }
  };

  return {
    load(address) {
      requested = address;
      events.onPageStarted?.(address);
      frame.src = address;
    },
    reload() {
      const address = sameOriginAddress() ?? requested;
      if (!address) return;
      events.onPageStarted?.(address);
      frame.src = address;
    },
    goBack: () => withHistory((h) => h.back()),
    goForward: () => withHistory((h) => h.forward()),
    // A page cannot clear the browser's cache.
    clearCache: async () => {},
    currentAddress: () => sameOriginAddress() ?? requested,
    // The frame is part of the page: it hides and shows with it.
    setVisible: () => {},
    async callPageFunction(name, args, origin) {
      frame.contentWindow?.postMessage({ call: name, args: [...args] }, origin);
    },
    destroy() {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      frame.remove();
    },
  };
}
