import type { ExpoConfig } from 'expo/config';

// Settings of the build. Every value can be overridden by an environment variable at build time;
// the defaults point at the sample back end, so an empty base means "the origin that served the
// web build" on web and the loopback sample back end on a phone (see src/core/config/BuildSettings.ts).
// app.config.ts runs in Node at build time, so reading variables by name is fine here.
function env(name: string, fallback: string): string {
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

const webSite = env('BRISOLAN_WEB_SITE', '');
const appLinkHost = (() => {
  try {
    return webSite ? new URL(webSite).host : '127.0.0.1';
  } catch {
    return '127.0.0.1';
  }
})();

export const buildSettings = {
  productionApi: env('BRISOLAN_API_BASE', ''),
  stagingApi: env('BRISOLAN_STAGING_API_BASE', ''),
  apiKey: env('BRISOLAN_API_KEY', '7F3A9C2E5B1D48F6A0C3E9B2D5F71'),
  hubUrl: env('BRISOLAN_HUB_URL', ''),
  hubUsesSignalrPath: env('BRISOLAN_HUB_SIGNALR_PATH', 'false') === 'true',
  androidArn: env('BRISOLAN_ANDROID_ARN', 'arn:sample:sns:android/brisolan-attendee'),
  iosArn: env('BRISOLAN_IOS_ARN', 'arn:sample:sns:ios/brisolan-attendee'),
  mapsKey: env('BRISOLAN_MAPS_KEY', ''),
  storeUrlAndroid: env('BRISOLAN_STORE_URL_ANDROID', '/store/android'),
  storeUrlIos: env('BRISOLAN_STORE_URL_IOS', '/store/ios'),
  webSite,
  webSiteStaging: env('BRISOLAN_WEB_SITE_STAGING', ''),
  sampleVideo: env('BRISOLAN_SAMPLE_VIDEO', '/media/sample-video.mp4'),
  placeholderImage: env('BRISOLAN_PLACEHOLDER_IMAGE', '/media/placeholder.png'),
  placeholderAvatar: env('BRISOLAN_PLACEHOLDER_AVATAR', '/media/avatar.png'),
  messengerHost: env('BRISOLAN_MESSENGER_HOST', 'https://m.me'),
  templateDomain: env('BRISOLAN_TEMPLATE_DOMAIN', ''),
  calendarHost: env('BRISOLAN_CALENDAR_HOST', 'https://calendar.google.com'),
  legacyApi: env('BRISOLAN_LEGACY_API_BASE', ''),
  sampleBackendNative: env('BRISOLAN_SAMPLE_BACKEND', 'http://127.0.0.1:8080'),
  // Builds made for the browser tests carry their test channels (a simulated notification tap);
  // no other build does.
  testChannels: env('BRISOLAN_TEST_CHANNELS', 'false') === 'true',
};

export type BuildSettingsInput = typeof buildSettings;

// Over-the-air updates replace the app's code, so they come only from a service the build names,
// over https (plain http only on this machine, for a local update server), and never hold the
// start longer than the forced-update check may.
export const UPDATES_LAUNCH_WAIT_MS = 10000;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

export function updatesConfig(vars: Record<string, string | undefined>): ExpoConfig['updates'] {
  const url = vars.BRISOLAN_UPDATES_URL ?? '';
  if (url === '') return { enabled: false };
  const parsed = new URL(url);
  const secure = parsed.protocol === 'https:';
  const local = parsed.protocol === 'http:' && LOOPBACK_HOSTS.includes(parsed.hostname);
  if (!secure && !local) {
    throw new Error('BRISOLAN_UPDATES_URL must be an https address');
  }
  const certificate = vars.BRISOLAN_UPDATES_CERTIFICATE ?? '';
  return {
    enabled: true,
    url,
    fallbackToCacheTimeout: UPDATES_LAUNCH_WAIT_MS,
    ...(certificate !== ''
      ? {
          codeSigningCertificate: certificate,
          codeSigningMetadata: {
            keyid: vars.BRISOLAN_UPDATES_KEY_ID || 'main',
            alg: 'rsa-v1_5-sha256' as const,
          },
        }
      : {}),
  };
}

const config: ExpoConfig = {
  name: 'Brisolan',
  slug: 'Brisolan',
  version: '7.9.4',
  orientation: 'portrait',
  icon: './assets/brisolan_logo_br.png',
  scheme: 'brisolanMobileApp',
  userInterfaceStyle: 'light',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(process.env),
  ios: {
    supportsTablet: true,
    buildNumber: '37',
    bundleIdentifier: 'com.brisolan.attendee',
    associatedDomains: [`applinks:${appLinkHost}`],
    entitlements: { 'aps-environment': 'production' },
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      NSUserTrackingUsageDescription: 'This identifier will be used to deliver personalized ads to you.',
      NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access camera.',
      NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone',
      NSPhotoLibraryUsageDescription: 'The app accesses your photos to share them to events.',
      NSPhotoLibraryAddUsageDescription: 'Allow $(PRODUCT_NAME) to save photos.',
    },
  },
  android: {
    package: 'com.brisolan.attendee',
    versionCode: 75,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'com.google.android.gms.permission.AD_ID',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_MEDIA_LOCATION',
    ],
    config: { googleMaps: { apiKey: buildSettings.mapsKey } },
    ...(process.env.BRISOLAN_GOOGLE_SERVICES ? { googleServicesFile: './google-services.json' } : {}),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: appLinkHost, pathPrefix: '/mobile/tickets' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'This identifier will be used to deliver personalized ads to you.' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'The app accesses your photos to share them to events.',
        cameraPermission: 'Allow $(PRODUCT_NAME) to access camera.',
        microphonePermission: 'Allow $(PRODUCT_NAME) to access your microphone',
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to access your photos.',
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to save photos.',
        isAccessMediaLocationEnabled: true,
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: '#ffffff',
        image: './assets/splashPlaceHolder.png',
        imageWidth: 1000,
        dark: { backgroundColor: '#ffffff', image: './assets/splashPlaceHolder.png' },
      },
    ],
    // The layout keeps one direction in every language, Arabic, Hebrew and Persian included, and
    // also when the phone itself is set to a right-to-left language.
    ['expo-localization', { supportsRTL: false }],
    // Reads ticket QR codes only: no recording, so no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to access camera.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    'expo-font',
    'expo-video',
    'expo-secure-store',
    'expo-notifications',
  ],
  extra: { settings: buildSettings },
};

export default config;
