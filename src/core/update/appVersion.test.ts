import { compareAppVersions, isNewerVersion, isSameVersion, parseAppVersion } from './appVersion';

describe('version texts', () => {
  // [a, b, expected order of a against b]
  const orders: Array<[string, string, -1 | 0 | 1]> = [
    ['1.2.10', '1.2.9', 1], // numbers, not text
    ['1.3', '1.3.0', 0], // missing patch is 0
    ['2', '2.0.0', 0], // missing minor and patch
    ['1.3.0+7', '1.3.0', 0], // build information never counts
    ['1.3.0+7', '1.3.0+8', 0],
    ['1.2.3.9', '1.2.3.1', 0], // numbers after the third are ignored
    ['1.2.4.0', '1.2.3.99', 1],
    ['10.0.0', '9.99.99', 1],
    ['1.3.0-beta', '1.3.0', -1], // a pre-release ranks below its release
    ['1.3.0', '1.3.0-rc.1', 1],
    ['1.3.0-beta', '1.2.9', 1], // ...but above the release before
    ['1.0.0-alpha', '1.0.0-alpha.1', 0], // common identifiers equal: equal, however long
    ['1.0.0-alpha.beta', '1.0.0-alpha', 0],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1], // numeric below alphanumeric
    ['1.0.0-beta.2', '1.0.0-beta.11', -1], // numeric identifiers by value
    ['1.0.0-beta', '1.0.0-alpha', 1], // alphanumeric in ASCII order
    ['1.0.0-Beta', '1.0.0-beta', -1],
    ['1.0.0-rc.1+build.5', '1.0.0-rc.1', 0],
    ['99999999999999999999.0.0', '99999999999999999998.0.0', 1], // past 2^53
  ];

  it.each(orders)('%s against %s is %i', (a, b, expected) => {
    const order = compareAppVersions(parseAppVersion(a)!, parseAppVersion(b)!);
    expect(Math.sign(order)).toBe(expected);
    expect(Math.sign(compareAppVersions(parseAppVersion(b)!, parseAppVersion(a)!))).toBe(
      -expected || 0,
    );
  });

  it.each([
    '',
    ' 1.2.3',
    '1.2.3 ',
    'v1.2.3',
    '1.2.x',
    '1.2.3.x',
    '1..3',
    '1.2.',
    '01.2.3',
    '1.02.3',
    '1.2.3-',
    '1.2.3-beta..1',
    '1.2.3-01',
    '1.2.3+',
    '1.2.3+a+b',
    '1.2.3-测试',
    '最新版',
  ])('%j is not a version', (text) => {
    expect(parseAppVersion(text)).toBeUndefined();
    expect(isNewerVersion(text, '1.0.0')).toBeUndefined();
    expect(isSameVersion('1.0.0', text)).toBeUndefined();
  });

  it('answers newer and same for the checks that use it', () => {
    expect(isNewerVersion('1.2.10', '1.2.9')).toBe(true);
    expect(isNewerVersion('1.3', '1.3.0')).toBe(false);
    expect(isSameVersion('1.0', '1.0.0+15')).toBe(true);
    expect(isSameVersion('1.0.1', '1.0.0')).toBe(false);
    expect(parseAppVersion('1.2.3-rc.1+exp.sha.5114f85')).toEqual({
      major: 1n,
      minor: 2n,
      patch: 3n,
      preRelease: ['rc', '1'],
    });
  });
});
