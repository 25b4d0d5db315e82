// @vitest-environment node
import { XMLParser } from 'fast-xml-parser';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { platformAppSchemes } from '../src/core/platform/platformAppSchemes';
import { sharedPicturesFolder } from '../src/core/platform/share';

const appDir = path.resolve(import.meta.dirname, '../android/app');
/**
 * Paths are relative to `android/app`, whatever directory the test run starts in.
 */
const read = (file: string) => readFileSync(path.join(appDir, file), 'utf8');
type Element = Record<string, unknown>;
/**
 * Attributes are kept under an `@` prefix, which separates them from child elements of the same
 * name. They stay plain values, while elements become lists even when there is one.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  // Every element as a list, so that one child reads like many.
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});
const xml = (file: string) => parser.parse(read(file)) as Record<string, Element[]>;
/**
 * A missing element or child name gives an empty list, so lookups can be chained without checks
 * and a missing section fails at an expectation.
 */
const children = (element: Element | undefined, name: string) =>
  (element?.[name] as Element[] | undefined) ?? [];

/**
 * Read while the module loads: a missing manifest fails the whole file before a test starts.
 */
const manifest = xml('src/main/AndroidManifest.xml').manifest![0]!;
const application = children(manifest, 'application')[0]!;

describe('the Android project', () => {
  it('opens exactly the platform apps that web pages and posts may open', () => {
    // The web schemes are dropped because they name no particular app. A `data` element without a
    // scheme turns into the text "undefined" and makes the comparison fail.
    const schemes = children(manifest, 'queries')
      .flatMap((queries) => children(queries, 'intent'))
      .flatMap((intent) => children(intent, 'data'))
      .map((data) => String(data['@android:scheme']))
      .filter((scheme) => scheme !== 'http' && scheme !== 'https');
    // Sorting makes the order irrelevant, but a duplicate or an extra scheme on either side still
    // fails. The copy keeps `sort` from reordering the imported list.
    expect(schemes.sort()).toEqual([...platformAppSchemes].sort());
  });

  it('backs up nothing and carries neither the preferences nor the secure storage to a new phone', () => {
    expect(application['@android:allowBackup']).toBe('false');
    const rulesOf = (reference: unknown) => `src/main/res/xml/${String(reference).slice(5)}.xml`;
    expect(application['@android:dataExtractionRules']).toMatch(/^@xml\//);
    expect(application['@android:fullBackupContent']).toMatch(/^@xml\//);

    const extraction = xml(rulesOf(application['@android:dataExtractionRules']))[
      'data-extraction-rules'
    ]![0]!;
    const fullBackup = xml(rulesOf(application['@android:fullBackupContent']))[
      'full-backup-content'
    ]![0]!;
    // Android 12 and later read the extraction rules, with separate sections for cloud and device
    // transfer; older versions read the full-backup file. All three have to exclude the same data.
    for (const rules of [
      children(extraction, 'cloud-backup')[0],
      children(extraction, 'device-transfer')[0],
      fullBackup,
    ]) {
      expect(children(rules, 'include')).toEqual([]);
      const excluded = children(rules, 'exclude').map((e) => `${e['@domain']}:${e['@path']}`);
      // Further exclusions are allowed; leaving out one of these fails.
      expect(excluded).toEqual(
        expect.arrayContaining([
          'sharedpref:.',
          'sharedpref:CapacitorStorage.xml',
          'sharedpref:WSSecureStorageSharedPreferences.xml',
          'root:.',
          'file:.',
          'database:.',
          'external:.',
        ]),
      );
    }
  });

  it('shares only the folder that shared pictures are written to', () => {
    const provider = children(application, 'provider').find(
      (p) => p['@android:name'] === 'androidx.core.content.FileProvider',
    );
    expect(provider?.['@android:exported']).toBe('false');
    const paths = xml('src/main/res/xml/file_paths.xml').paths![0]!;
    // Keys starting with `@` are attributes of the root, such as namespace declarations. The
    // remaining entries become `kind:path`, and the exact comparison rejects a second shared
    // folder.
    const shared = Object.entries(paths)
      .filter(([name]) => !name.startsWith('@'))
      .flatMap(([kind, list]) => (list as Element[]).map((p) => `${kind}:${String(p['@path'])}`));
    expect(shared).toEqual([`cache-path:${sharedPicturesFolder}/`]);
  });

  it('asks only for what saving pictures needs: storage up to Android 9, nothing to read media', () => {
    const permissions = Object.fromEntries(
      children(manifest, 'uses-permission').map((p) => [
        String(p['@android:name']).replace('android.permission.', ''),
        p['@android:maxSdkVersion'],
      ]),
    );
    // Other permissions may be present; these two must carry the limit 28, the API level of
    // Android 9.
    expect(permissions).toMatchObject({
      WRITE_EXTERNAL_STORAGE: '28',
      READ_EXTERNAL_STORAGE: '28',
    });
    for (const unneeded of ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'MANAGE_EXTERNAL_STORAGE'])
      expect(permissions).not.toHaveProperty(unneeded);
  });

  it('shrinks the release build with R8 and keeps what Capacitor finds at run time', () => {
    // The match ends at the first closing brace, so a nested block inside `release` would cut off
    // what follows it. Without a match the text is empty and the next expectation fails.
    const release = /release\s*\{([^}]*)\}/.exec(read('build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toContain("getDefaultProguardFile('proguard-android-optimize.txt')");
    expect(release).toContain("'proguard-rules.pro'");
    const rules = read('proguard-rules.pro');
    // Compared as literal text, so even a change of spacing in these rules fails the test.
    for (const kept of [
      '-keep public class * extends com.getcapacitor.Plugin',
      '-keep @com.getcapacitor.annotation.CapacitorPlugin public class *',
      '@android.webkit.JavascriptInterface <methods>;',
      '-keepattributes *Annotation*',
    ])
      expect(rules).toContain(kept);
  });
});
