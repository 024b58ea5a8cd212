import type { PlatformOptions } from './platform/firebaseApp/FirebaseApp';

/**
 * Every setting of the build, read once from Vite's environment (`VITE_*`). Development and test
 * builds default to the stand-in server; a production build must be given its secrets.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

const isProduction = env.MODE === 'production';

function defaultOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) return window.location.origin;
  return `http://127.0.0.1:${env.VITE_STAND_IN_PORT ?? '8787'}`;
}

function text(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function secret(name: string, developmentValue: string): string {
  const value = env[name];
  if (value !== undefined && value !== '') return value;
  if (isProduction) throw new Error(`The build setting ${name} is missing: set it in the environment of the build.`);
  return developmentValue;
}

function number(name: string, fallback: number): number {
  const value = env[name];
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

const origin = defaultOrigin();
const standIn = `${origin}/stand-in`;

export const settings = {
  /** The backend; every endpoint lies under "/api/" of it. */
  serverBaseUrl: text('VITE_SERVER_BASE_URL', origin),
  /** How long a request may wait for its reply before it fails, in milliseconds. */
  requestTimeoutMs: number('VITE_REQUEST_TIMEOUT_MS', 30_000),
  platformOptions: {
    apiKey: secret('VITE_FIREBASE_API_KEY', 'local-api-key'),
    appId: text('VITE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    projectId: text('VITE_FIREBASE_PROJECT_ID', 'plumo-local'),
    databaseURL: text('VITE_FIREBASE_DATABASE_URL', `${standIn}/database`),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET', 'plumo-local.appspot.com'),
  } satisfies PlatformOptions,
  /** The phone-verification service, in the identity service's REST form. */
  identityBaseUrl: text('VITE_IDENTITY_BASE_URL', `${standIn}/identity`),
  /** The card provider; its token endpoint is "/v1/tokens" below this address. */
  cardProviderBaseUrl: text('VITE_CARD_PROVIDER_BASE_URL', `${standIn}/cards`),
  cardPublishableKey: secret('VITE_CARD_PUBLISHABLE_KEY', 'pk_test_local_standin'),
  /** The wallet: "browser" (the browser's own, where it has one) or "standin" (our sheet, for the stand-in services). */
  platformPay: text('VITE_PLATFORM_PAY', isProduction ? 'browser' : 'standin'),
  guestTokenKey: secret('VITE_GUEST_TOKEN_KEY', 'local-guest-token-key-for-development-only'),
  guestTokenAudience: text('VITE_GUEST_TOKEN_AUDIENCE', 'searchAddress'),
  dialCode: text('VITE_DIAL_CODE', '+61'),
  countryCode: text('VITE_COUNTRY_CODE', 'AU'),
  geocodingLocale: text('VITE_GEOCODING_LOCALE', 'en_AU'),
  geocoderBaseUrl: text('VITE_GEOCODER_BASE_URL', `${standIn}/geocoding`),
  /** Where the app stands when the device gives no position: Melbourne's city centre. */
  fallbackPosition: {
    latitude: number('VITE_FALLBACK_LAT', -37.8136),
    longitude: number('VITE_FALLBACK_LON', 144.9631),
  },
  documentsBaseUrl: text('VITE_DOCUMENTS_BASE_URL', `${standIn}/documents`),
  linkHost: text('VITE_LINK_HOST', 'plumo.page.link'),
  makerWebsite: text('VITE_MAKER_WEBSITE', 'https://quillon.example'),
  videoLookupBaseUrl: text('VITE_VIDEO_LOOKUP_BASE_URL', `${standIn}/oembed`),
  /** The hosts whose addresses a store video is played from as a YouTube or a Vimeo video. */
  videoHosts: {
    youtubeShortLink: text('VITE_YOUTUBE_SHORT_LINK_HOST', 'youtu.be'),
    youtube: text('VITE_YOUTUBE_HOST', 'www.youtube.com'),
    vimeo: text('VITE_VIMEO_HOST', 'vimeo.com'),
  },
  /** Vimeo's embedded web player; a video's id follows this address. */
  vimeoPlayerBaseUrl: text('VITE_VIMEO_PLAYER_BASE_URL', 'https://player.vimeo.com/video/'),
  pushBaseUrl: text('VITE_PUSH_BASE_URL', `${standIn}/push`),
  /**
   * Whether the Android project was synced with the messaging service's configuration
   * (android/app/google-services.json; npm run android:sync sets it): without it the service
   * cannot start on the device, so the app does not register with it.
   */
  androidMessaging: text('VITE_ANDROID_MESSAGING', 'off') === 'on',
  /** The web map that "Get directions" opens in a browser, on a marker at the store. */
  mapsWebBaseUrl: text('VITE_MAPS_WEB_BASE_URL', `${standIn}/maps`),
  /** The maps' raster tiles, as an XYZ address template ("{z}", "{x}", "{y}"), and the credit they must show. */
  mapTileUrl: text('VITE_MAP_TILE_URL', `${standIn}/tiles/{z}/{x}/{y}.svg`),
  mapTileAttribution: text('VITE_MAP_TILE_ATTRIBUTION', 'Map tiles: local stand-in'),
  /** The app's page in the app store, which the update prompt opens; the store id follows this address. */
  appStorePageBaseUrl: text('VITE_APP_STORE_PAGE_BASE_URL', `${standIn}/app-store/`),
  appStoreId: text('VITE_APP_STORE_ID', 'local-app-store-id'),
};

export type Settings = typeof settings;
