import type { PageScope } from '../../core/navigation/pageScope';
import type { Coordinates } from '../../core/platform/geolocation';
import { openAppSettings } from '../../core/platform/permissions';
import { showErrorToast, type ViewToken } from '../../ui/toasts';
import { coordinateText } from './coordinateText';
import { getCheckedPosition } from './getCheckedPosition';
import { hasLocationConsent, rememberLocationConsent } from './locationConsent';
import type { LocationCity } from './LocationCity';
import { showLocationConsentDialog, showLocationSettingsDialog } from './LocationDialogs';
import { resolveCityByCoordinate } from './resolveCityByCoordinate';

/** The location values of the local-life page, all texts. */
export interface LifeLocation {
  latitude: string;
  longitude: string;
  cityCode: string;
  cityName: string;
}

/** What the location flow needs of the local-life page. */
export interface LocationTarget {
  /** For the toasts: they show nothing once the page has gone. */
  readonly view: ViewToken;
  /** A failure's text as the page shows it (a data error reads "数据解析错误"). */
  describe(error: unknown): string;
  setLocation(values: Partial<LifeLocation>): void;
  /** The list's refresh as if pulled; settles when it ran. */
  requestLifeRefresh(): Promise<unknown>;
  /** A timer that lives with the page: it never fires once the page has left the screen. */
  later(ms: number, run: () => void): void;
  /** The page itself: its dialogs close when it leaves, and nothing is asked for it once gone. */
  readonly scope?: PageScope;
}

const isGone = (page: LocationTarget) => page.scope?.signal.aborted === true;

/** The flow's facilities; tests swap them. */
export interface LocationFlowDeps {
  hasConsent(): Promise<boolean>;
  rememberConsent(): Promise<void>;
  position(): Promise<Coordinates>;
  resolveCity(position: Coordinates, signal?: AbortSignal): Promise<LocationCity>;
  showError(view: ViewToken, text: string): void;
  consentDialog(choices: { onClose(): void; onContinue(): void }, owner?: PageScope): void;
  settingsDialog(choices: { onCancel(): void; onOpenSettings(): void }, owner?: PageScope): void;
  openSettings(): Promise<unknown>;
}

export const appLocationDeps: LocationFlowDeps = {
  hasConsent: hasLocationConsent,
  rememberConsent: rememberLocationConsent,
  position: () => getCheckedPosition(),
  resolveCity: resolveCityByCoordinate,
  showError: showErrorToast,
  consentDialog: showLocationConsentDialog,
  settingsDialog: showLocationSettingsDialog,
  openSettings: openAppSettings,
};

/** The settings dialog comes 3 s after a failed attempt. */
export const settingsDialogDelayMs = 3000;

/**
 * Locates, asks the backend for the city and writes the four values; a failure
 * shows its text, marks the city "未定位" and offers the settings 3 s later.
 * The list reloads in every case, with whatever values the page now holds. Once the page
 * has gone (left during the position wait), nothing more is asked or shown for it.
 */
export async function locateAndResolveCity(
  page: LocationTarget,
  deps: LocationFlowDeps = appLocationDeps,
): Promise<void> {
  try {
    const position = await deps.position();
    if (isGone(page)) return;
    const city = await deps.resolveCity(position, page.scope?.signal);
    if (isGone(page)) return;
    page.setLocation({
      latitude: coordinateText(position.latitude),
      longitude: coordinateText(position.longitude),
      cityCode: city.CityCode,
      cityName: city.City,
    });
  } catch (error) {
    if (isGone(page)) return;
    deps.showError(page.view, page.describe(error));
    page.later(settingsDialogDelayMs, () =>
      deps.settingsDialog(
        {
          onCancel: () => void page.requestLifeRefresh(),
          onOpenSettings: () => void deps.openSettings().catch(() => {}),
        },
        page.scope,
      ),
    );
    page.setLocation({ cityName: '未定位' });
  }
  await page.requestLifeRefresh();
}

/** The entry point: locate with stored consent, else ask for it (without waiting for the answer). */
export async function startLocationFlow(
  page: LocationTarget,
  deps: LocationFlowDeps = appLocationDeps,
): Promise<void> {
  try {
    const consented = await deps.hasConsent();
    if (isGone(page)) return;
    if (consented) {
      await locateAndResolveCity(page, deps);
      return;
    }
    deps.consentDialog(
      {
        onClose: () => void page.requestLifeRefresh(),
        onContinue: () => {
          // A consent that cannot be stored is not reported: the user is asked again next time.
          deps.rememberConsent().catch(() => {});
          void locateAndResolveCity(page, deps);
        },
      },
      page.scope,
    );
  } catch (error) {
    deps.showError(page.view, page.describe(error));
  }
}
