import { preferences } from '../../core/platform/preferences';
import { futureValue } from '../../core/state/futureValue';
import { appRouter } from '../../core/navigation/appRouter';

/** Whether the first-launch agreement was accepted; absent counts as not. */
export const agreementAcceptedProvider = futureValue(
  async () => (await preferences.getBool('agree')) ?? false,
);

export async function acceptAgreement(): Promise<void> {
  await preferences.setBool('agree', true);
  appRouter.refresh();
  await agreementAcceptedProvider.refresh();
}
