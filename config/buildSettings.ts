// The build-time settings: where the backend and the two outside services live, and the
// content policy that follows from them. Read by vite.config.ts.

export interface SettingsEnv {
  ZINTARO_BACKEND?: string;
  ZINTARO_COUPON_DATA?: string;
  ZINTARO_SUGGEST?: string;
  VITEST?: string;
}

/** The default backend of a development server or a test run without a setting. */
const developmentBackend = 'http://127.0.0.1:4173';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);
const loopbackPages = 'http://127.0.0.1:* http://localhost:*';

/**
 * Why an address cannot be built into the app, or undefined when it can. The phone
 * refuses cleartext traffic, so an http address builds an app that fails at run time;
 * a loopback address is a developer's own machine.
 */
export function addressProblem(setting: string, value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${setting} is not an address: "${value}" (for example https://api.example.com).`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && loopbackHosts.has(url.hostname)) return undefined;
  if (url.protocol === 'http:')
    return `${setting} is an http address (${value}): the phone refuses cleartext traffic, so the app could not reach it. Give its https address; http is accepted only for 127.0.0.1, localhost and [::1].`;
  return `${setting} must be an https address, not ${value}.`;
}

export interface BuildSettings {
  /** Each as the source of an expression the app is built with. */
  backend: string;
  couponData: string;
  suggest: string;
  /** The origins the app talks to, as a content policy names them. */
  origins: string[];
  /** Whether the backend is on this machine (a test or development build). */
  local: boolean;
}

/**
 * The settings of a build or a development server. "same-origin" makes the app call the
 * origin that serves it, so one test build works against any number of stand-ins on their
 * own ports. A build stops on a missing backend or an address the phone could not reach.
 */
export function buildSettings(command: 'build' | 'serve', env: SettingsEnv): BuildSettings {
  const backend = env.ZINTARO_BACKEND ?? '';
  const building = command === 'build' && !env.VITEST;
  if (building && !backend) {
    throw new Error(
      'ZINTARO_BACKEND is not set: give the backend address (for example https://api.example.com) to build the app.',
    );
  }
  if (building) {
    const problems = (
      [
        ['ZINTARO_BACKEND', backend === 'same-origin' ? '' : backend],
        ['ZINTARO_COUPON_DATA', env.ZINTARO_COUPON_DATA ?? ''],
        ['ZINTARO_SUGGEST', env.ZINTARO_SUGGEST ?? ''],
      ] as const
    )
      .filter(([, value]) => value)
      .map(([setting, value]) => addressProblem(setting, value))
      .filter((problem) => problem !== undefined);
    if (problems.length) throw new Error(problems.join('\n'));
  }
  const sameOrigin = backend === 'same-origin';
  const backendAddress = sameOrigin ? undefined : backend || developmentBackend;
  const base = sameOrigin ? 'window.location.origin' : JSON.stringify(backendAddress);
  const service = (setting: string | undefined, path: string) =>
    setting ? JSON.stringify(setting) : `${base} + ${JSON.stringify(path)}`;
  const origins = [backendAddress, env.ZINTARO_COUPON_DATA, env.ZINTARO_SUGGEST]
    .filter((address): address is string => Boolean(address))
    .map((address) => new URL(address).origin);
  return {
    backend: base,
    couponData: service(env.ZINTARO_COUPON_DATA, '/coupon-data'),
    suggest: service(env.ZINTARO_SUGGEST, '/suggest'),
    origins: [...new Set(origins)],
    local: sameOrigin || loopbackHosts.has(new URL(backendAddress!).hostname),
  };
}

/**
 * The app page's content policy. Scripts only from the app itself: no inline script, no
 * eval. Styles inline too (Ionic's components write their own). Pictures from any https
 * host, and fetched as bytes from there too (saving to the gallery, drawing posters); the
 * backend and the two services; the in-app web pages as frames in a browser. Vite's
 * development server injects inline scripts (React's refresh) and talks over a web socket:
 * `development` allows those.
 */
export function contentSecurityPolicy(
  origins: readonly string[],
  development = false,
  localPages = false,
): string {
  // An http origin (a loopback stand-in) is not covered by "https:".
  const own = ["'self'", ...origins].join(' ');
  // The in-app web page keeps a loopback page on http (it has no certificate).
  const frames = localPages ? `${own} https: ${loopbackPages}` : `${own} https:`;
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', development ? "'self' 'unsafe-inline'" : "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `${own} https: data: blob:`],
    ['connect-src', `${own} https:${development ? ' ws: wss:' : ''}`],
    ['frame-src', frames],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
