import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../ui/theme/app.css';

// Start-up runs in steps, each module group evaluated in a task of its own: React, then
// Ionic, then the app. One task for all of it would hold the phone for a quarter of a second.
void (async () => {
  // On "/" the first screen waits for the agreement flag: it is read while the steps run.
  if (window.location.pathname === '/')
    void import('./agreement/agreementAcceptedProvider')
      .then(({ agreementAcceptedProvider }) => agreementAcceptedProvider.read())
      .catch(() => {});
  const { createRoot } = await import('react-dom/client');
  const { setupIonicReact } = await import('@ionic/react');
  // Material look everywhere, without the touch ripple.
  setupIonicReact({ mode: 'md', rippleEffect: false });
  const { startApp } = await import('./startApp');
  await startApp(createRoot(document.getElementById('root')!));
})();
