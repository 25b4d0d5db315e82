import { preferences } from '../platform/preferences';
import { appStore } from './appStore';
import { PersonalizedNotifier, personalizedProvider } from './personalizedProvider';
import { TestFlagNotifier, testFlagProvider } from './testFlagProvider';

describe('stored switches', () => {
  it('the personalisation switch moves at once; the developer flag once it is stored', async () => {
    const personalized = PersonalizedNotifier.set(true);
    expect(appStore.get(personalizedProvider)).toBe(true);
    await personalized;
    expect(await preferences.getBool('personalized')).toBe(true);

    const test = TestFlagNotifier.setEnabled(true);
    expect(appStore.get(testFlagProvider)).toBe(false);
    await test;
    expect(appStore.get(testFlagProvider)).toBe(true);
    expect(await preferences.getBool('Test')).toBe(true);
  });
});
