import { StatusBar } from '@capacitor/status-bar';
import { clear } from '@/design/tokens';
import { platformName } from './platform';

/** On Android the status bar becomes transparent over the page; elsewhere nothing. */
export async function setAndroidTransparentBar(): Promise<void> {
  if (platformName() !== 'android') return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  // The plugin takes #AARRGGBB, the order of our ARGB words.
  await StatusBar.setBackgroundColor({ color: `#${clear.toString(16).padStart(8, '0')}` });
}
