import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The one place where the app reads the settings of the build (app.config.ts "extra.settings").
// An empty base address means "the sample back end": on web the origin that served the page, so
// the web build talks to whichever back end serves it; on a phone the loopback sample back end.

export interface BuildSettings {
  /** Production API base (scheme and host, no trailing "/"). */
  productionApi: string;
  /** Staging API base, offered to administrators. */
  stagingApi: string;
  /** Value of the `apiKey` header on every call. */
  apiKey: string;
  /** Base of the real-time hub. */
  hubUrl: string;
  /** Append the classic client's default "/signalr" path to the hub base. */
  hubUsesSignalrPath: boolean;
  androidArn: string;
  iosArn: string;
  mapsKey: string;
  storeUrlAndroid: string;
  storeUrlIos: string;
  /** The platform's main web site (its origin; terms page, app links). */
  webSite: string;
  /** The platform's staging web site. */
  webSiteStaging: string;
  sampleVideo: string;
  placeholderImage: string;
  placeholderAvatar: string;
  messengerHost: string;
  templateDomain: string;
  /** Host of the calendar service whose "new event" template the event page and the agenda open. */
  calendarHost: string;
  /** Base of the older account, ticket and event-list calls under "/en/mobilev2/". */
  legacyApi: string;
  /** A build made for the browser tests: it carries their test channels. */
  testChannels: boolean;
}

type RawSettings = Partial<Record<keyof BuildSettings | 'sampleBackendNative', unknown>>;

function readRaw(): RawSettings {
  const extra: unknown = Constants.expoConfig?.extra;
  if (extra && typeof extra === 'object' && 'settings' in extra) {
    const settings = (extra as { settings: unknown }).settings;
    if (settings && typeof settings === 'object') return settings as RawSettings;
  }
  return {};
}

function text(raw: RawSettings, key: keyof RawSettings, fallback = ''): string {
  const value = raw[key];
  return typeof value === 'string' ? value : fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Origin of the sample back end this build falls back to. */
export function sampleBackendOrigin(raw: RawSettings = readRaw()): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return stripSlash(text(raw, 'sampleBackendNative', 'http://127.0.0.1:8080'));
}

/** Turns "" into the sample back end's origin and "/path" into an address on it. */
function absolute(value: string, origin: string): string {
  if (value === '') return origin;
  if (value.startsWith('/')) return origin + value;
  return stripSlash(value);
}

export function loadBuildSettings(raw: RawSettings = readRaw()): BuildSettings {
  const origin = sampleBackendOrigin(raw);
  return {
    productionApi: absolute(text(raw, 'productionApi'), origin),
    stagingApi: absolute(text(raw, 'stagingApi'), origin),
    apiKey: text(raw, 'apiKey'),
    hubUrl: absolute(text(raw, 'hubUrl'), origin),
    hubUsesSignalrPath: raw.hubUsesSignalrPath === true,
    androidArn: text(raw, 'androidArn'),
    iosArn: text(raw, 'iosArn'),
    mapsKey: text(raw, 'mapsKey'),
    storeUrlAndroid: absolute(text(raw, 'storeUrlAndroid', '/store/android'), origin),
    storeUrlIos: absolute(text(raw, 'storeUrlIos', '/store/ios'), origin),
    webSite: absolute(text(raw, 'webSite'), origin),
    webSiteStaging: absolute(text(raw, 'webSiteStaging'), origin),
    sampleVideo: absolute(text(raw, 'sampleVideo'), origin),
    placeholderImage: absolute(text(raw, 'placeholderImage'), origin),
    placeholderAvatar: absolute(text(raw, 'placeholderAvatar'), origin),
    messengerHost: absolute(text(raw, 'messengerHost', 'https://m.me'), origin),
    templateDomain: absolute(text(raw, 'templateDomain'), origin),
    calendarHost: absolute(text(raw, 'calendarHost', 'https://calendar.google.com'), origin),
    legacyApi: absolute(text(raw, 'legacyApi'), origin),
    testChannels: raw.testChannels === true,
  };
}

export const Settings: BuildSettings = loadBuildSettings();

/** The app's version as the build reports it. */
export const appVersion: string = Constants.expoConfig?.version ?? '7.9.4';
