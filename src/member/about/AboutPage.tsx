import { IonButton, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { appRouter } from '../../core/navigation/appRouter';
import { openWithSystemLauncher } from '../../core/platform/systemLauncher';
import { useAtomValue } from '../../core/state/appStore';
import { linkConfigProvider } from '../../core/state/linkConfigProvider';
import { packageInfoProvider } from '../../core/state/packageInfoProvider';
import { PersonalizedNotifier, personalizedProvider } from '../../core/state/personalizedProvider';
import type { ScreenMessageKey } from '../../l10n/appMessages';
import { useAppMessages } from '../../l10n/useAppMessages';
import { AppPage } from '../../ui/AppPage';
import { IonToggle } from '../../ui/ionic/IonToggle';
import { errorText } from '../../ui/errorText';
import { useUpdateCheck } from '../../ui/update/useUpdateCheck';
import './about.css';
import { AppIcon as Icon } from '../../ui/AppIcon';

// The government's filing-lookup site, where the filing number can be checked.
export const filingLookupSite = 'https://beian.miit.gov.cn/';
const doubleTapMs = 300;

const documentRows: ReadonlyArray<{ title: ScreenMessageKey; route: string }> = [
  { title: 'privacy_policy', route: '/about/privacy' },
  { title: 'user_agreement', route: '/about/agreement' },
  { title: 'information', route: '/about/information' },
  { title: 'third_sdk', route: '/about/sdk' },
  { title: 'permissions_scenes', route: '/about/permission' },
  { title: 'account_cancel', route: '/member/cancel' },
];

const plainError = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The app icon: a double tap opens the developer page, a single tap nothing. */
function AppIcon() {
  const lastTap = useRef(-Infinity);
  const tap = (at: number) => {
    if (at - lastTap.current <= doubleTapMs) {
      lastTap.current = -Infinity;
      appRouter.pushNamed('Test');
    } else lastTap.current = at;
  };
  return (
    <img
      className="about-icon"
      src="/assets/icons/icon.png"
      alt=""
      width={100}
      height={100}
      onClick={(event) => tap(event.timeStamp)}
    />
  );
}

function AppBlock() {
  const m = useAppMessages();
  const info = useAtomValue(packageInfoProvider.atom);
  if (info.status === 'loading') return <IonSpinner className="about-spinner" name="crescent" />;
  if (info.status === 'error')
    return <div className="about-app">Error: {plainError(info.error)}</div>;
  const { appName, version, buildNumber } = info.value;
  return (
    <div className="about-app">
      <div className="about-app__name">{appName}</div>
      <div className="about-app__version">{`${m.version}: ${version} (${buildNumber})`}</div>
    </div>
  );
}

function FilingButton() {
  const m = useAppMessages();
  const config = useAtomValue(linkConfigProvider.atom);
  const label =
    config.status === 'loading' ? (
      <IonSpinner className="about-spinner" name="crescent" />
    ) : config.status === 'error' ? (
      errorText(config.error, m)
    ) : (
      config.value.beiAn
    );
  return (
    <button
      type="button"
      className="about-filing"
      onClick={() => void openWithSystemLauncher(filingLookupSite).catch(() => false)}
    >
      {label}
    </button>
  );
}

function AboutRow({
  title,
  onClick,
  end,
}: {
  title: string;
  onClick?: () => void;
  end?: ReactNode;
}) {
  const content = (
    <>
      <span className="about-row__title">{title}</span>
      {end ?? <Icon className="about-row__chevron" icon={chevronForward} />}
    </>
  );
  return onClick ? (
    <button type="button" className="about-row" onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className="about-row">{content}</div>
  );
}

/** The app's icon, name and version, the filing number, the personalisation switch and the documents. */
export function AboutPage() {
  const m = useAppMessages();
  const personalized = useAtomValue(personalizedProvider);
  const checkUpdate = useUpdateCheck();
  return (
    <AppPage
      title={m.about}
      end={
        <IonButton className="about-check" onClick={checkUpdate}>
          {m.check_update}
        </IonButton>
      }
      contentClassName="about-page"
    >
      <div className="about-body">
        <section className="about-card about-card--head">
          <AppIcon />
          <AppBlock />
          <FilingButton />
        </section>
        <section className="about-card about-card--rows">
          <AboutRow
            title={m.personality}
            end={
              <IonToggle
                className="about-switch tap-area"
                checked={personalized}
                aria-label={m.personality}
                onIonChange={(event) => void PersonalizedNotifier.set(event.detail.checked)}
              />
            }
          />
          {documentRows.map((row) => (
            <AboutRow
              key={row.route}
              title={m[row.title]}
              onClick={() => appRouter.push(row.route)}
            />
          ))}
        </section>
      </div>
    </AppPage>
  );
}
