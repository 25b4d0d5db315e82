import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

interface Semver {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
}
const semver = createRequire(import.meta.url)('semver') as Semver;
const root = path.resolve(import.meta.dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

describe('the Node version package.json names', () => {
  it('is one every locked package accepts', () => {
    const ours: string = read('package.json').engines.node;
    const lowest = semver.minVersion(ours)!.version;
    const packages = read('package-lock.json').packages as Record<
      string,
      { engines?: { node?: string }; optional?: boolean; os?: string[] }
    >;
    const refusing = Object.entries(packages)
      .filter(([name, p]) => name && p.engines?.node && !p.os)
      .filter(([, p]) => !semver.satisfies(lowest, p.engines!.node!))
      .map(([name, p]) => `${name.replace(/^.*node_modules\//, '')} (${p.engines!.node})`);
    expect(refusing).toEqual([]);
  });
});
