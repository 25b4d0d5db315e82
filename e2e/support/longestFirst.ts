import { statSync } from 'node:fs';
import path from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// Seconds a suite took in a full run on a busy 8-worker machine, for the suites whose
// file size says little about it (the accessibility sweeps are a few lines each, over every
// route; the double-tap tables start a fresh phone for every gap).
const referenceSeconds: Record<string, number> = {
  'e2e/accessibilityLight.e2e.ts': 140,
  'e2e/accessibilityDark.e2e.ts': 140,
  'e2e/account.e2e.ts': 78,
  'e2e/doubleTapsAccount.e2e.ts': 100,
  'e2e/doubleTapsSignIn.e2e.ts': 62,
  'e2e/doubleTapsCatalog.e2e.ts': 60,
  'e2e/doubleTapsDiscovery.e2e.ts': 58,
  'e2e/doubleTapsLocalLife.e2e.ts': 45,
  'e2e/localLife.e2e.ts': 66,
  'e2e/update.e2e.ts': 59,
  'e2e/detail.e2e.ts': 44,
  'e2e/goods.e2e.ts': 42,
};
// Otherwise a suite takes about this long per byte of its file.
const msPerByte = 2.7;

/**
 * Starts the longest suites first, so that no long one is left to run alone at the end.
 * Vitest does so only from the durations it cached in node_modules; a clean clone has none,
 * and its fallback, biggest file first, put the accessibility sweeps last.
 */
export default class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const estimate = new Map(files.map((file) => [file, this.estimateMs(file)]));
    return [...files].sort((a, b) => estimate.get(b)! - estimate.get(a)!);
  }

  private estimateMs(file: TestSpecification): number {
    const relative = path.relative(this.ctx.config.root, file.moduleId).split(path.sep).join('/');
    const cached = this.ctx.cache.getFileTestResults(`${file.project.name}:${relative}`);
    if (cached?.duration) return cached.duration;
    const reference = referenceSeconds[relative];
    if (reference) return reference * 1000;
    return statSync(file.moduleId).size * msPerByte;
  }
}
