import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zintaro.app',
  appName: 'Zintaro',
  webDir: 'dist',
  plugins: {
    // Held by the app itself until one second after the root starts.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
  },
};

export default config;
