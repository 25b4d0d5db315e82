/*
 * Builds a Hono app that plays a backend for tests, and can serve it on loopback. Requests under
 * each mounted prefix pass one middleware that logs them, resolves repeated idempotency keys and
 * applies a scripted fault before the area's routes run. The `/__control` endpoints sit outside
 * that middleware, so they are neither logged nor faulted, yet they change the same `ctx` the
 * routes read. Registration order matters: the catch-all for the built app comes last.
 */
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context, type Next } from 'hono';
import { cors } from 'hono/cors';
import type { IncomingMessage } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { Control, type Fault, type RecordedRequest } from './control';
import { answerAgain, keepAnswer } from './idempotency';
import type { RegisterRoutes, StandInContext } from './context';
import { issueTokens, seedState } from './state';
import { backendRoutes } from './routes';
import { seedVersionSettings, versionScenarios, type VersionSettings } from './routes/version';
import { couponDataRoutes } from './routes/couponData';
import { suggestRoutes } from './routes/suggest';

export interface StandInOptions {
  /** Folder of the built app to serve beside the API (index.html for unknown paths). */
  staticDir?: string;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Records each request, answers a repeated idempotency key, and plays the scripted faults. */
function recordAndFault(ctx: StandInContext, prefix: string) {
  return async (c: Context, next: Next) => {
    const url = new URL(c.req.url);
    // With prefix "/hello", "/hello/member/profile" becomes "/member/profile", the form fault
    // paths use; the bare prefix gives "/".
    const sub = url.pathname.slice(prefix.length) || '/';
    if (c.req.method === 'OPTIONS') return next();
    const query: Record<string, string[]> = {};
    // Repeated names keep all their values: "?a=1&a=2" gives { a: ['1', '2'] }.
    for (const [k, v] of url.searchParams) (query[k] ??= []).push(v);
    // Hono caches the text it reads, so the route can still parse the body afterwards.
    const body = c.req.method === 'GET' ? '' : await c.req.text();
    const recorded: RecordedRequest = {
      method: c.req.method,
      path: `${prefix}${sub}`,
      query,
      search: url.search,
      headers: Object.fromEntries(c.req.raw.headers),
      body,
      at: Date.now(),
    };
    // Logged before any fault plays, so held and dropped requests show up too; `replayed` is set
    // later on this same object.
    ctx.control.requests.push(recorded);
    const play = async () => {
      const fault = ctx.control.takeFault(c.req.method, sub);
      // The fault is already used up by one while the answer is held, and its `delayMs` starts
      // only after the release.
      if (fault?.hold) await ctx.control.hold(sub);
      return answer(c, next, fault);
    };
    const key = c.req.method === 'POST' ? c.req.header('Idempotency-Key') : undefined;
    if (!key) return play();
    // A replay or a mismatched body returns without calling `play`, so it uses up no fault.
    const taken = await ctx.control.idempotency.replay(recorded.path, key, body);
    if ('kept' in taken) {
      recorded.replayed = true;
      return answerAgain(taken.kept);
    }
    if ('otherBody' in taken) {
      return c.json({ code: 409001, message: '请求编号已用于另一笔请求', data: null });
    }
    // A taken key has to be settled on the error path as well; `undefined` keeps no answer for it.
    const response = await play().catch((error: unknown) => {
      taken.settle(undefined);
      throw error;
    });
    // `play` gives undefined when the route answered through `next`; the answer is then in
    // `c.res`. That includes `dropAnswer`, so a retry with the same key gets the answer that was
    // lost.
    const sent = response ?? c.res;
    // A refusal before the route ran (no access) acts on nothing: the key stays free.
    const acted = sent.status !== 599 && sent.status !== 401;
    taken.settle(acted ? await keepAnswer(sent) : undefined);
    return response;
  };
}

/** The fault's answer, or the route's own (through `next`) when there is none. */
async function answer(
  c: Context,
  next: Next,
  fault: Fault | undefined,
): Promise<Response | undefined> {
  // The checks below run in order of precedence: after the delay, `dropAnswer` wins over `drop`,
  // then `body`, `code` and `status`.
  if (!fault) return route(next);
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.dropAnswer) {
    await next();
    // `incoming` is supplied by the Node server adapter, so faults that drop the connection need
    // the app to run under it.
    (c.env as { incoming: IncomingMessage }).incoming.socket.destroy();
    return undefined;
  }
  if (fault.drop) {
    (c.env as { incoming: IncomingMessage }).incoming.socket.destroy();
    // The client never sees this 599; it tells the idempotency step that the route did not run.
    return new Response(null, { status: 599 });
  }
  // Compared with undefined, so an empty body text is still sent as the answer.
  if (fault.body !== undefined) {
    return c.body(fault.body, (fault.status ?? 200) as 200, {
      'Content-Type': fault.contentType ?? 'application/json',
    });
  }
  if (fault.code !== undefined) {
    return c.json(
      { code: fault.code, message: fault.message ?? '', data: null },
      (fault.status ?? 200) as 200,
    );
  }
  if (fault.status !== undefined) {
    return c.json(
      { code: fault.status, message: 'stand-in fault', data: null },
      fault.status as 500,
    );
  }
  // Reached by a fault that only holds or delays: the route answers as usual, just later.
  return route(next);
}

const route = async (next: Next) => {
  await next();
  return undefined;
};

export function createStandInApp(options: StandInOptions = {}) {
  const ctx: StandInContext = { control: new Control(), state: seedState() };
  const app = new Hono();
  // Requested headers are echoed: a wildcard would not cover Authorization in a browser.
  app.use('*', cors({ origin: (origin) => origin, exposeHeaders: ['*'] }));

  // Test controls.
  app.post('/__control/reset', (c) => {
    ctx.control.reset();
    // Runs in the same turn as the release inside `reset`, so requests let go there continue on
    // the fresh state. Routes must read `ctx.state` on each request, since a saved reference would
    // go stale here.
    ctx.state = seedState();
    return c.json({ ok: true });
  });
  app.post('/__control/fault', async (c) => {
    const faults = (await c.req.json()) as Fault | Fault[];
    // Faults queue in the order given: two for one path with `times` 1 answer the next two
    // requests in turn.
    for (const fault of Array.isArray(faults) ? faults : [faults]) ctx.control.addFault(fault);
    return c.json({ ok: true });
  });
  // Lets the answers held by a `hold` fault of a path ("*": all) go.
  app.post('/__control/release', async (c) => {
    const { path } = (await c.req.json()) as { path: string };
    return c.json({ ok: true, released: ctx.control.release(path) });
  });
  app.get('/__control/requests', (c) => {
    // Compared with the full recorded path, prefix included ("/hello/member/profile"), unlike the
    // paths of faults and releases.
    const only = c.req.query('path');
    return c.json(
      only ? ctx.control.requests.filter((r) => r.path === only) : ctx.control.requests,
    );
  });
  app.post('/__control/clear-requests', (c) => {
    // Empties the log only; queued faults, kept answers and data stay.
    ctx.control.requests = [];
    return c.json({ ok: true });
  });
  // Every access token stops working at once (refresh tokens stay valid unless `refresh` is true).
  app.post('/__control/expire-tokens', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { refresh?: boolean };
    ctx.state.accessTokens.clear();
    if (body.refresh) ctx.state.refreshTokens.clear();
    return c.json({ ok: true });
  });
  // A sign-in without SMS for the tests: a fresh token pair of a seeded member (m1 unless named).
  app.post('/__control/sign-in', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { member?: string };
    const memberId = body.member ?? 'm1';
    if (!ctx.state.members.has(memberId))
      return c.json({ ok: false, error: `no member ${memberId}` }, 404);
    return c.json({ ok: true, member: memberId, ...issueTokens(ctx.state, memberId) });
  });
  app.get('/__control/barks', (c) => c.json(ctx.state.barks));
  // What `/version` announces: { scenario, critical, overrides } (see routes/version.ts).
  app.post('/__control/version', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<VersionSettings>;
    if (body.scenario !== undefined && !versionScenarios.includes(body.scenario))
      return c.json({ ok: false, error: `no scenario ${String(body.scenario)}` }, 400);
    // Laid over fresh seed settings, not the current ones, so nothing from an earlier call carries
    // over.
    ctx.state.version = { ...seedVersionSettings(), ...body };
    return c.json({ ok: true });
  });

  const mount = (prefix: string, routes: readonly RegisterRoutes[]) => {
    const sub = new Hono();
    // Must precede the routes, because Hono runs handlers in registration order.
    sub.use('*', recordAndFault(ctx, prefix));
    routes.forEach((register) => register(sub, ctx));
    // `route` copies the handlers registered so far, so this comes after all of them.
    app.route(prefix, sub);
  };
  mount('/hello', backendRoutes);
  mount('/coupon-data', [couponDataRoutes]);
  mount('/suggest', [suggestRoutes]);

  // The stand-in's own pictures.
  const assets = path.resolve(import.meta.dirname, 'assets');
  app.use(
    '/stand-in-assets/*',
    serveStatic({
      root: path.relative(process.cwd(), assets),
      rewriteRequestPath: (p) => p.replace(/^\/stand-in-assets/, ''),
    }),
  );
  // A missing picture is a 404, as on a CDN, not the app's page.
  app.all('/stand-in-assets/*', (c) => c.text('Not Found', 404));

  if (options.staticDir) {
    const root = path.relative(process.cwd(), options.staticDir);
    const indexFile = path.join(options.staticDir, 'index.html');
    // Passes on when no file matches, which lets the app's client-side paths reach the index page
    // below.
    app.use('*', serveStatic({ root }));
    app.get('*', (c) => {
      // Checked and read on each request, so a build made after the start is picked up without a
      // restart.
      if (!existsSync(indexFile)) return c.text('The app is not built.', 404);
      return c.html(readFileSync(indexFile, 'utf8'));
    });
  }
  return { app, ctx };
}

export interface RunningStandIn {
  url: string;
  port: number;
  /**
   * The live context, so a test in the same process can inspect or change data without the control
   * endpoints.
   */
  ctx: StandInContext;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export function startStandIn(port = 0, options: StandInOptions = {}): Promise<RunningStandIn> {
  const { app, ctx } = createStandInApp(options);
  return new Promise((resolve) => {
    const server: ServerType = serve(
      { fetch: app.fetch, port, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        // `info.port` is the port actually bound, which differs from the argument when that is 0.
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          port: info.port,
          ctx,
          close: () =>
            new Promise<void>((done) => {
              // `close` waits for open connections, and a held answer would keep it waiting, so
              // they are cut first. The call is optional because not every server type has this
              // method.
              (server as { closeAllConnections?: () => void }).closeAllConnections?.();
              server.close(() => done());
            }),
        });
      },
    );
  });
}
