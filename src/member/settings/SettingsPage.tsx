/*
 * Lists the settings and sends each tap to another page, to the update check, or to a cache or
 * device action whose outcome is told by a toast. The logout button and the feedback row depend on
 * shared state that is read on render, so both follow a change of sign-in or a finished load.
 * Pulling down reloads the member record.
 */
import { IonButton, IonRefresher } from '@ionic/react';
import { IonRefresherContent } from '../../ui/ionic/IonRefresherContent';
import { useAtomValue } from '../../core/state/appStore';
import { appRouter } from '../../core/navigation/appRouter';
import { clearAppCaches } from '../../core/platform/appCache';
import { openAppSettings } from '../../core/platform/permissions';
import { isLoggedInProvider, userInfoProvider } from '../../core/state/userInfoProvider';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import { errorText } from '../../ui/errorText';
import { useToasts } from '../../ui/useToasts';
import { useUpdateCheck } from '../../ui/update/useUpdateCheck';
import { showLogoutDialog } from '../account/LogoutDialog';
import { feedbackUrlProvider } from './feedbackUrlProvider';
import { SettingsRow } from './SettingsRow';
import './settings.css';

/** Reloads the member record without waiting for it (the pull-to-refresh of the settings page). */
export function refreshUserInfo(): void {
  void userInfoProvider.refresh();
}

/** Theme, language, cache, feedback, permissions and about; logout for a member. */
export function SettingsPage() {
  const m = useAppMessages();
  const toasts = useToasts();
  const signedIn = useAtomValue(isLoggedInProvider);
  const feedback = useAtomValue(feedbackUrlProvider.atom);
  const checkUpdate = useUpdateCheck();

  const openFeedback = () => {
    // The address comes from the backend, so a tap may find it loaded, failed or still on its way,
    // and each case gets its own answer. It is encoded because a "&" or "#" inside it would
    // otherwise cut the route's `url` parameter short.
    if (feedback.status === 'data')
      appRouter.push(`/about/feedback?url=${encodeURIComponent(feedback.value)}`);
    else if (feedback.status === 'error') toasts.showErrorToast(errorText(feedback.error, m));
    else toasts.showSuccessToast('正在加载');
  };

  const clearCache = async () => {
    // Awaited so that the success toast appears only after the clearing has finished.
    await clearAppCaches();
    toasts.showSuccessToast('清除成功');
  };

  const openPermissions = async () => {
    // A rejected call counts as "not opened", so it ends in the same error toast as a false
    // answer.
    const opened = await openAppSettings().catch(() => false);
    if (!opened) toasts.showErrorToast('无法打开系统设置');
  };

  // Without a member the page gets undefined for `end`, so no logout button is drawn.
  const logout = signedIn ? (
    <IonButton className="settings-logout" onClick={showLogoutDialog}>
      {m.logout}
    </IonButton>
  ) : undefined;

  return (
    <AppPage title={m.settings} end={logout} contentClassName="settings-page">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The reload is started but not awaited, so the refresher closes at once, whether or not
          // the record has arrived.
          refreshUserInfo();
          event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="settings-list">
        <SettingsRow title={m.theme_mode} onClick={() => appRouter.pushNamed('Theme')} />
        <SettingsRow title={m.language_settings} onClick={() => appRouter.pushNamed('Local')} />
        <SettingsRow title={m.clear_cache} onClick={() => void clearCache()} />
        <SettingsRow title={m.check_update} onClick={checkUpdate} />
        <SettingsRow title={m.feedback} onClick={openFeedback} />
        <SettingsRow title={m.permission} onClick={() => void openPermissions()} />
        <SettingsRow title={m.about} onClick={() => appRouter.push('/about')} />
      </div>
    </AppPage>
  );
}
