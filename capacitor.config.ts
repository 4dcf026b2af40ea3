import type { CapacitorConfig } from '@capacitor/cli';

// The iOS and Android shells load the release web build (npm run build:release) from www-release/.
const config: CapacitorConfig = {
  appId: 'at.arbelion.jobs',
  appName: 'ARBELION Jobs',
  webDir: 'www-release',
  plugins: {
    SplashScreen: {
      // The app hides the splash screen itself once the platform is ready.
      launchAutoHide: false,
      backgroundColor: '#cd3c33',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      // The web view starts below the status bar; the app sets the default style at start.
      overlaysWebView: false,
      style: 'DEFAULT',
      backgroundColor: '#cd3c33',
    },
  },
};

export default config;
