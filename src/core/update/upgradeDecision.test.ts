import { decideUpgrade, type UpgradeSituation } from './upgradeDecision';

const hour = 60 * 60 * 1000;
const now = Date.UTC(2026, 11, 22, 8);
const situation = (changes: Partial<UpgradeSituation> = {}): UpgradeSituation => ({
  installedVersion: '1.0.0',
  storeVersion: '1.1.0',
  critical: false,
  minVersion: '1.0.0',
  memory: { ignoredVersion: null, lastAlertedAt: null, lastAlertedVersion: null },
  now,
  reAlertMs: 12 * hour,
  ...changes,
});
const memory = (changes: Partial<UpgradeSituation['memory']>) => ({
  memory: { ignoredVersion: null, lastAlertedAt: null, lastAlertedVersion: null, ...changes },
});

describe('whether the update prompt is due', () => {
  it.each<[string, Partial<UpgradeSituation>, ReturnType<typeof decideUpgrade>]>([
    ['a newer store version', {}, { prompt: true, updateOnly: false }],
    ['the same version', { storeVersion: '1.0' }, { prompt: false }],
    ['an older store version', { storeVersion: '0.9.9' }, { prompt: false }],
    ['no store version', { storeVersion: undefined }, { prompt: false }],
    ['a store version that is not one', { storeVersion: 'latest' }, { prompt: false }],
    ['the ignored version', memory({ ignoredVersion: '1.1.0' }), { prompt: false }],
    [
      'a version newer than the ignored one',
      memory({ ignoredVersion: '1.0.5' }),
      { prompt: true, updateOnly: false },
    ],
    [
      'later, 11 hours ago',
      memory({ lastAlertedAt: now - 11 * hour, lastAlertedVersion: '1.1.0' }),
      { prompt: false },
    ],
    [
      'later, 12 hours ago',
      memory({ lastAlertedAt: now - 12 * hour, lastAlertedVersion: '1.1.0' }),
      { prompt: true, updateOnly: false },
    ],
    [
      'later an hour ago, for an older version',
      memory({ lastAlertedAt: now - hour, lastAlertedVersion: '1.0.5' }),
      { prompt: true, updateOnly: false },
    ],
    [
      'a last alert in the future (clock moved back)',
      memory({ lastAlertedAt: now + hour, lastAlertedVersion: '1.1.0' }),
      { prompt: true, updateOnly: false },
    ],
    ['below the minimum', { minVersion: '1.0.1' }, { prompt: true, updateOnly: true }],
    [
      'below the minimum, though ignored and just alerted',
      {
        minVersion: '1.0.1',
        ...memory({ ignoredVersion: '1.1.0', lastAlertedAt: now, lastAlertedVersion: '1.1.0' }),
      },
      { prompt: true, updateOnly: true },
    ],
    [
      'critical, though ignored',
      { critical: true, ...memory({ ignoredVersion: '1.1.0' }) },
      { prompt: true, updateOnly: true },
    ],
    ['no minimum', { minVersion: undefined }, { prompt: true, updateOnly: false }],
    ['a minimum that is no version', { minVersion: 'x' }, { prompt: true, updateOnly: false }],
    [
      'below the minimum, but nothing newer to install',
      { minVersion: '2.0.0', storeVersion: '1.0.0' },
      { prompt: false },
    ],
  ])('%s', (_name, changes, expected) => {
    expect(decideUpgrade(situation(changes))).toEqual(expected);
  });
});
