import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The native shells' start-up: the status bar's default style first, then the splash screen hidden.
 * A plain browser has neither, so nothing happens there.
 */
export async function prepareDeviceScreen(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    return;
  }
  try {
    await StatusBar.setStyle({ style: Style.Default });
  } catch (error) {
    console.error('status bar style failed', error);
  }
  try {
    await SplashScreen.hide();
  } catch (error) {
    console.error('splash screen hide failed', error);
  }
}
