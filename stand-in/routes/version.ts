import type { Context } from 'hono';
import packageJson from '../../package.json';
import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';

/** The version the app reports in a browser build (its package version). */
export const installedVersion: string = packageJson.version;

/**
 * What `/version` announces:
 * - `current`: the installed version is the latest (the default, so no prompt gets in the way);
 * - `newer`: a newer version is out;
 * - `belowMin`: a newer version is out and the minimum is above the installed one;
 * - `review`: the installed version is the one under store review.
 */
export type VersionScenario = 'current' | 'newer' | 'belowMin' | 'review';
export const versionScenarios: readonly VersionScenario[] = [
  'current',
  'newer',
  'belowMin',
  'review',
];

export interface VersionSettings {
  scenario: VersionScenario;
  /** Whether the appcast marks its newest release as critical. */
  critical: boolean;
  /** Fields that replace the scenario's (e.g. a `Min` that is not a version). */
  overrides: Record<string, string>;
}

export const seedVersionSettings = (): VersionSettings => ({
  scenario: 'current',
  critical: false,
  overrides: {},
});

const [major = 1, minor = 0] = installedVersion.split('.').map(Number);
const next = `${major}.${minor + 1}.0`;
const afterNext = `${major}.${minor + 2}.0`;

const scenarioVersions: Readonly<
  Record<VersionScenario, { Min: string; Version: string; Review: string }>
> = {
  current: { Min: installedVersion, Version: installedVersion, Review: next },
  newer: { Min: installedVersion, Version: next, Review: next },
  belowMin: { Min: next, Version: afterNext, Review: afterNext },
  review: { Min: installedVersion, Version: installedVersion, Review: installedVersion },
};

const releaseNotes: Readonly<Record<string, string>> = {
  [next]: '1. 新增一键查券历史记录\n2. 优化商品详情页加载速度\n3. 修复部分机型闪退问题',
  [afterNext]: '1. 重要安全更新，请尽快升级\n2. 提现到账更快\n3. 修复已知问题',
};

const originOf = (c: Context) => {
  const url = new URL(c.req.url);
  return `${url.protocol}//${c.req.header('host') ?? url.host}`;
};

/** The version record for the current settings, in the backend's key order. */
export function versionRecord(settings: VersionSettings, origin: string): Record<string, string> {
  const { Min, Version, Review } = scenarioVersions[settings.scenario];
  return {
    Title: `Zintaro ${Version}`,
    Min,
    Version,
    Content: releaseNotes[Version] ?? '',
    CastURL: `${origin}/hello/appcast.xml`,
    Review,
    Link: `${origin}/hello/h5/download`,
    DownURL: `${origin}/stand-in-assets/zintaro-${Version}.apk`,
    ...settings.overrides,
  };
}

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch]!,
  );

/** A Sparkle appcast of the releases up to the announced one, newest first. */
export function appcastDocument(settings: VersionSettings, origin: string): string {
  const record = versionRecord(settings, origin);
  const versions = [...new Set([record.Version!, installedVersion])];
  const items = versions.map((version, index) => {
    const notes = releaseNotes[version] ?? '首个正式版本';
    const critical =
      index === 0 && settings.critical
        ? '\n      <sparkle:criticalUpdate></sparkle:criticalUpdate>'
        : '';
    return `    <item>
      <title>Zintaro ${escapeXml(version)}</title>
      <description>${escapeXml(notes)}</description>
      <pubDate>Mon, 0${index + 1} Dec 2026 10:00:00 +0800</pubDate>${critical}
      <enclosure url="${escapeXml(record.Link!)}" sparkle:version="${escapeXml(version)}" sparkle:os="android" length="31457280" type="application/vnd.android.package-archive"/>
    </item>`;
  });
  return `<?xml version="1.0" encoding="utf-8"?>
<rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle">
  <channel>
    <title>Zintaro</title>
    <language>zh</language>
${items.join('\n')}
  </channel>
</rss>
`;
}

/** The version record and the appcast feed it points at. */
export const versionRoutes: RegisterRoutes = (api, ctx) => {
  api.get('/version', (c) => c.json(ok(versionRecord(ctx.state.version, originOf(c)))));
  api.get('/appcast.xml', (c) =>
    c.body(appcastDocument(ctx.state.version, originOf(c)), 200, {
      'Content-Type': 'application/xml; charset=utf-8',
    }),
  );
  api.get('/h5/download', (c) =>
    c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>下载Zintaro</title></head><body><h1>下载Zintaro ${escapeXml(versionRecord(ctx.state.version, originOf(c)).Version!)}</h1></body></html>`,
    ),
  );
};
