import type { CapacitorConfig } from '@capacitor/cli';

/**
 * `CAP_DEV=1 npx cap sync` makes a development shell that may reach the
 * sample store server over plain http on loopback or the LAN. Anything else
 * is a release shell: https only, no cleartext, no mixed content.
 */
export function capacitorConfig(development: boolean): CapacitorConfig {
  return {
    appId: 'com.lilingou.app',
    appName: '栗邻购',
    webDir: 'dist',
    android: { allowMixedContent: development },
    server: development ? { androidScheme: 'http', cleartext: true } : { androidScheme: 'https', cleartext: false },
    plugins: {
      StatusBar: { overlaysWebView: true },
    },
  };
}

export default capacitorConfig(process.env.CAP_DEV === '1');
