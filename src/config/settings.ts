// Build settings. Every value comes from a VITE_ variable given at build
// time (see .env.example); the defaults point at the local sample store
// server so that a plain build runs against it.
import { isNative } from '@/platform/device/platform';

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The origin that a browser build's addresses resolve against: the page's
 * own, since the sample store server serves the app, the API, the pictures,
 * the pages and the IM service from one origin, so one `dist/` works on
 * any host and port. None for the dev server (the app and the sample store
 * server run on different ports there), a phone (its web view's origin
 * serves nothing else) or a page opened from a file.
 */
export function pageOrigin(build: { production: boolean; native: boolean; origin: string | undefined }): string | null {
  if (!build.production || build.native || build.origin === undefined) return null;
  return /^https?:\/\//.test(build.origin) ? build.origin : null;
}

/**
 * An address setting: an absolute value given at build time is kept; a
 * value given as a path ("/im/") and a setting left at its default take
 * the page's origin when there is one. Without an origin the value or the
 * default stays as it is.
 */
export function resolveAddress(given: string | undefined, fallback: string, origin: string | null): string {
  const value = given === undefined || given === '' ? undefined : given;
  if (origin === null) return value ?? fallback;
  if (value !== undefined) return value.startsWith('/') && !value.startsWith('//') ? origin + value : value;
  if (fallback === '') return fallback;
  const url = new URL(fallback);
  return origin + url.pathname + url.search;
}

const ORIGIN = pageOrigin({ production: import.meta.env.PROD, native: isNative(), origin: typeof location === 'undefined' ? undefined : location.origin });
const address = (name: string, fallback: string): string => resolveAddress(env[name], fallback, ORIGIN);

/** Ensures the trailing "/" that relative paths are appended to. */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const Settings = Object.freeze({
  /** The store server's API base URL. */
  apiBaseUrl: withSlash(address('VITE_API_BASE_URL', 'http://127.0.0.1:9200/')),
  /** The image server; image fields of the models are relative to it. */
  imageBaseUrl: withSlash(address('VITE_IMAGE_BASE_URL', 'http://127.0.0.1:9200/images/')),
  /** The privacy policy page, fetched as plain text outside the API client. */
  privacyPolicyUrl: address('VITE_PRIVACY_POLICY_URL', 'http://127.0.0.1:9200/store-api/platform/config/privacyPolicy'),
  /** The web page behind the member tab's banner ("本地运营师"). */
  memberBannerUrl: address('VITE_MEMBER_BANNER_URL', 'http://127.0.0.1:9200/pages/local_operator.html'),
  /** WeChat application id: "wx" and 16 hexadecimal digits. */
  wxAppId: read('VITE_WX_APP_ID', 'wx0123456789abcdef'),
  /** WeChat universal link for iOS; empty by default. */
  wxUniversalLink: read('VITE_WX_UNIVERSAL_LINK', ''),
  /** The map SDK key (32 letters and digits). */
  mapKey: read('VITE_MAP_KEY', 'LiLinGouMapKey000000000000000000'),
  /** Our app's URL scheme, handed to the map app for its way back. */
  appUrlScheme: read('VITE_APP_URL_SCHEME', 'lilingou'),
  /** Our app's name as the map app shows it. */
  appName: read('VITE_APP_NAME', '栗邻购'),
  /** The name of the map page's navigation end point. */
  navigationEndName: read('VITE_NAVIGATION_END_NAME', '北清路示例园区'),
  /** Reverse geocoder for browser builds: a URL template with {lat} and {lng}; empty means none. */
  geocoderUrl: address('VITE_GEOCODER_URL', ''),
  /** The IM application key: 16 digits, "#", an application name. */
  imAppKey: read('VITE_IM_APP_KEY', '1234567890123456#lilingou'),
  /** The IM service the browser build speaks HTTP to (ends with "/"). */
  imServiceUrl: withSlash(address('VITE_IM_SERVICE_URL', 'http://127.0.0.1:9200/im/')),
  /** The IM id of the chat's peer. */
  imDefaultPeer: read('VITE_IM_DEFAULT_PEER', 'shop1001'),
  /** AES-256 key of the encrypted preferences: 32 ASCII characters. */
  aesKey: read('VITE_AES_KEY', 'LiLinGouPrefsAesKey2026xyzABCDEF'),
  /** AES initialisation vector: 16 ASCII digits. */
  aesIv: read('VITE_AES_IV', '2026122117130001'),
  /** A development build (`vite build --mode development`, the dev server, tests): may reach plain-http servers from a phone. */
  developmentBuild: env.MODE !== 'production',
  /** Version shown in a browser build, where no package information exists. */
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  /** Whether a browser build keeps its files for starts without a network (a service worker); "off" for the phone app's build. */
  serviceWorker: read('VITE_SERVICE_WORKER', 'on') !== 'off',
});

export type AppSettings = typeof Settings;
