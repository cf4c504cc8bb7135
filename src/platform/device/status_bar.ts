import { StatusBar } from '@capacitor/status-bar';
import { platformName } from './platform';

/** On Android the status bar becomes transparent over the page; elsewhere nothing. */
export async function setAndroidTransparentBar(): Promise<void> {
  if (platformName() !== 'android') return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
}
