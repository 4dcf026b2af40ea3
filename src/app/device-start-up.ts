import { Device } from '../ports/device';
import { Logger } from '../ports/logger';

/**
 * The native shells' start-up: the status bar's default style first, then the splash screen hidden.
 * A plain browser has neither, so nothing happens there, and the plugins' code is not even fetched.
 */
export async function prepareDeviceScreen(device: Device, logger: Logger): Promise<void> {
  if (!device.isNative) {
    return;
  }
  const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([import('@capacitor/status-bar'), import('@capacitor/splash-screen')]);
  try {
    await StatusBar.setStyle({ style: Style.Default });
  } catch (error) {
    logger.error('status bar style failed', error);
  }
  try {
    await SplashScreen.hide();
  } catch (error) {
    logger.error('splash screen hide failed', error);
  }
}
