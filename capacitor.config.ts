import type { CapacitorConfig } from '@capacitor/cli';

// The iOS and Android shells load the assembled web build from www/.
const config: CapacitorConfig = {
  appId: 'at.arbelion.jobs',
  appName: 'ARBELION Jobs',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // The app hides the splash screen itself once the platform is ready.
      launchAutoHide: false,
    },
  },
};

export default config;
