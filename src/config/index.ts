/**
 * Compiled-in settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each
 * variable must be read by its full literal name. Every address defaults to a place under
 * the API host, so that one variable repoints a build.
 */
import type { PersistConfig as StorePersistConfig } from 'redux-persist';

import { persistStorage } from '../platform/persistStorage';
import { readSavedState } from '../store/persistShape';
import type { RootState } from '../store/types';
import { Log } from '../utils/log';

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const host = trimSlash(setting(process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:8787'));

function authority(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address);
  return match ? match[1] : address;
}

/** A whole number of milliseconds above zero, else the fallback. */
export function positiveMs(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return fallback;
  const ms = Number(value);
  return ms > 0 ? ms : fallback;
}

export const ApiConfig = {
  host,
  /** Every request gives up after this long; test builds shorten it. */
  timeoutMs: positiveMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
} as const;

export const DebugConfig = {
  useStoreDebugger: process.env.EXPO_PUBLIC_STORE_DEBUGGER === 'true',
  logNetwork: process.env.EXPO_PUBLIC_LOG_NETWORK === 'true',
} as const;

const storeConfig: StorePersistConfig<RootState> = {
  key: 'root',
  storage: persistStorage,
  whitelist: ['menu', 'me', 'font', 'theme'],
  getStoredState: readSavedState,
  writeFailHandler: (error: Error) => Log.warn('Saved state could not be written', error),
};

export const PersistConfig = {
  /** Layout version of the saved state; saved state of another version is dropped at launch. */
  reducerVersion: '1.0',
  storeConfig,
} as const;

/** The publisher's web host (no scheme): links to it inside articles open in the app. */
export const webHost = setting(process.env.EXPO_PUBLIC_WEB_HOST, authority(host));
/**
 * Addresses a phone hands to the app: its own scheme (app.json's `scheme`) and the publisher's
 * web host, whose article addresses app.config.js claims for the app.
 */
export const appLinkPrefixes = ['nimbra://', `https://${webHost}`];
export const twitterWidgetUrl = setting(
  process.env.EXPO_PUBLIC_TWITTER_WIDGET_URL,
  `${host}/stub/twitter/widgets.js`,
);
export const liveStreamUrl = setting(
  process.env.EXPO_PUBLIC_LIVE_STREAM_URL,
  `${host}/media/live/playlist.m3u8`,
);
export const careersUrl = setting(process.env.EXPO_PUBLIC_CAREERS_URL, `${host}/stub/careers`);
export const facebookUrl = setting(
  process.env.EXPO_PUBLIC_FACEBOOK_URL,
  `${host}/stub/social/facebook`,
);
export const twitterUrl = setting(
  process.env.EXPO_PUBLIC_TWITTER_URL,
  `${host}/stub/social/twitter`,
);
export const instagramUrl = setting(
  process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  `${host}/stub/social/instagram`,
);
export const youtubeUrl = setting(
  process.env.EXPO_PUBLIC_YOUTUBE_URL,
  `${host}/stub/social/youtube`,
);
export const analyticsUrl = setting(
  process.env.EXPO_PUBLIC_ANALYTICS_URL,
  `${host}/stub/analytics`,
);
export const pushStreamUrl = setting(
  process.env.EXPO_PUBLIC_PUSH_STREAM_URL,
  `${host}/stub/push/stream`,
);
export const googleClientId = setting(
  process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
  'local-google-client',
);
/** Sign-in consent pages and the Graph API that the social sign-in talks to. */
export const googleSignInUrl = setting(
  process.env.EXPO_PUBLIC_GOOGLE_SIGNIN_URL,
  `${host}/stub/oauth/google`,
);
export const facebookLoginUrl = setting(
  process.env.EXPO_PUBLIC_FACEBOOK_LOGIN_URL,
  `${host}/stub/oauth/facebook`,
);
export const graphApiUrl = trimSlash(
  setting(process.env.EXPO_PUBLIC_GRAPH_API_URL, `${host}/stub/graph`),
);
/** The tagline beside the logo on the sign-in screen. */
export const tagline = setting(process.env.EXPO_PUBLIC_TAGLINE, 'Berita terpercaya, setiap saat');
