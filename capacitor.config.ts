/// <reference types="@capacitor/background-runner" />
import type { CapacitorConfig } from '@capacitor/cli';
import { JOB_ALERT_RUNNER } from './src/ports/job-alert-runner';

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
    // The saved searches' check while the app is closed (src/background-runner/job-alert-check.ts).
    // The interval is what the phone is asked for; iOS and Android's battery rules decide when it runs.
    BackgroundRunner: {
      label: JOB_ALERT_RUNNER.label,
      src: JOB_ALERT_RUNNER.src,
      event: JOB_ALERT_RUNNER.checkEvent,
      repeat: true,
      interval: JOB_ALERT_RUNNER.intervalMinutes,
      autoStart: true,
    },
  },
};

export default config;
