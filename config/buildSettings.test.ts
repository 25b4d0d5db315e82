// @vitest-environment node
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { addressProblem, buildSettings, contentSecurityPolicy } from './buildSettings';

const root = path.resolve(import.meta.dirname, '..');

describe('build-time addresses', () => {
  it.each([
    ['https://api.example.com', undefined],
    ['http://127.0.0.1:4173', undefined],
    ['http://localhost:8080/api', undefined],
    ['http://[::1]:4173', undefined],
    ['http://api.example.com', /http address .*cleartext/],
    // A loopback look-alike is someone else's host.
    ['http://127.0.0.1.example.com', /http address/],
    ['http://localhost.example.com', /http address/],
    ['ftp://api.example.com', /must be an https address/],
    ['api.example.com', /not an address/],
  ])('%s', (address, problem) => {
    // A row whose second value is undefined is an address that must be accepted; the others must
    // be refused with a matching message.
    const found = addressProblem('ZINTARO_BACKEND', address);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  it('stops a build on an http backend or service, and lets a development server run', () => {
    // The settings are passed as plain objects without `VITEST`. With it, `buildSettings` would
    // treat the call as a test run and skip the address checks.
    expect(() => buildSettings('build', { ZINTARO_BACKEND: 'http://api.example.com' })).toThrow(
      /ZINTARO_BACKEND is an http address \(http:\/\/api\.example\.com\)/,
    );
    expect(() =>
      buildSettings('build', {
        ZINTARO_BACKEND: 'https://api.example.com',
        ZINTARO_SUGGEST: 'http://suggest.example.com/sug',
      }),
    ).toThrow(/ZINTARO_SUGGEST is an http address/);
    // The same-origin setting contributes no address, so the policy has to cover the backend
    // through `'self'`.
    expect(buildSettings('build', { ZINTARO_BACKEND: 'same-origin' }).origins).toEqual([]);
    // The serve command skips the address check. The inner quotes are expected because the value
    // is source text for an expression.
    expect(buildSettings('serve', { ZINTARO_BACKEND: 'http://192.168.1.5:4173' }).backend).toBe(
      '"http://192.168.1.5:4173"',
    );
  });

  it('fails a real production build with the message, before bundling anything', () => {
    const env: NodeJS.ProcessEnv = { ...process.env, ZINTARO_BACKEND: 'http://api.example.com' };
    // Vitest sets this variable in its own process and the child would inherit it, which would
    // switch off the check under test.
    delete env.VITEST;
    // Runs Vite with the current Node executable. The separate output folder keeps an unexpectedly
    // successful build from overwriting the real one.
    const build = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', 'dist-refused'],
      { cwd: root, env, encoding: 'utf8' },
    );
    expect(build.status).not.toBe(0);
    expect(build.stderr).toContain('ZINTARO_BACKEND is an http address (http://api.example.com)');
  });
});

describe('content policy', () => {
  // Returns the sources of one directive: `img-src 'self' https:` gives `'self'` and `https:`. The
  // space after the name prevents a prefix match, and an absent directive gives undefined.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.slice(name.length + 1)
      .split(' ');

  it('runs only the app own scripts and names the services the build talks to', () => {
    const { origins } = buildSettings('build', {
      ZINTARO_BACKEND: 'http://127.0.0.1:4173',
      ZINTARO_COUPON_DATA: 'https://coupons.example.com/data',
    });
    const policy = contentSecurityPolicy(origins);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    // `[^;]*` keeps the search inside `script-src`, since `style-src` legitimately contains
    // `'unsafe-inline'`.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    // The loopback stand-in serves the pictures too; https pictures come from anywhere.
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining(['http://127.0.0.1:4173', 'https://coupons.example.com']),
    );
    expect(directive(policy, 'img-src')).toEqual(
      expect.arrayContaining(['http://127.0.0.1:4173', 'https:']),
    );
    expect(directive(contentSecurityPolicy(origins, true), 'script-src')).toContain(
      "'unsafe-inline'",
    );
    // Loopback web pages stay on http: only a build against this machine frames them.
    expect(buildSettings('build', { ZINTARO_BACKEND: 'same-origin' }).local).toBe(true);
    expect(buildSettings('build', { ZINTARO_BACKEND: 'https://api.example.com' }).local).toBe(
      false,
    );
    // The third argument adds the loopback pages to the frames; the policy above was built without
    // it and must not list them.
    expect(directive(contentSecurityPolicy([], false, true), 'frame-src')).toContain(
      'http://localhost:*',
    );
    expect(policy).not.toContain('http://localhost:*');
  });
});
