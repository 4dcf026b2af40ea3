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
    },
  },
};

export default config;
