import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Installation settings of one shop. They are read here, at build time, from TAMVO_* environment
// variables or from a git-ignored tamvo.settings.json (tamvo.settings.example.json documents every
// key), and reach the app as `extra.tamvo`. Environment variables win over the file.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

/** One environment variable per settings key; dotted keys name a field of a nested record. */
export const settingsEnvVars: Record<string, string> = {
  TAMVO_BASE_URL: 'baseUrl',
  TAMVO_ACCESS_TOKEN: 'accessToken',
  TAMVO_REQUEST_TIMEOUT_SECONDS: 'requestTimeoutSeconds',
  TAMVO_IMAGE_AUTHORIZATION: 'imageAuthorization',
  TAMVO_FALLBACK_IMAGE_URL: 'fallbackImageUrl',
  TAMVO_DEFAULT_AVATAR_URL: 'defaultAvatarUrl',
  TAMVO_PAYPAL_ENVIRONMENT: 'paypal.environment',
  TAMVO_PAYPAL_CLIENT_ID: 'paypal.clientId',
  TAMVO_ONESIGNAL_APP_ID: 'oneSignalAppId',
  TAMVO_ONESIGNAL_WEB_SCRIPT_URL: 'oneSignalWebScriptUrl',
  TAMVO_RAZORPAY_KEY_ID: 'razorpayKeyId',
  TAMVO_RAZORPAY_SCRIPT_URL: 'razorpayScriptUrl',
  TAMVO_FACEBOOK_URL: 'socialLinks.facebook',
  TAMVO_INSTAGRAM_URL: 'socialLinks.instagram',
  TAMVO_LINKEDIN_URL: 'socialLinks.linkedin',
  TAMVO_CONTACT_MAIL: 'contactMail',
  TAMVO_STORE_PAGE_URL: 'storePageUrl',
  TAMVO_ASSOCIATES_IMAGE: 'associates.image',
  TAMVO_ASSOCIATES_URL: 'associates.url',
  TAMVO_CLIENT_IMAGES: 'clientImages',
  TAMVO_PROMOTIONS: 'promotions',
  TAMVO_BRANDS: 'brands',
  TAMVO_SHOP_NAME: 'shopName',
  TAMVO_CURRENCY_CODE: 'currency.code',
  TAMVO_CURRENCY_SYMBOL: 'currency.symbol',
  TAMVO_WEB_URL: 'webUrl',
  TAMVO_APP_NAME: 'app.name',
  TAMVO_APP_SHORT_NAME: 'app.shortName',
  TAMVO_APP_SCHEME: 'app.scheme',
  TAMVO_IOS_BUNDLE_ID: 'app.iosBundleIdentifier',
  TAMVO_ANDROID_PACKAGE: 'app.androidPackage',
  TAMVO_APP_VERSION: 'app.version',
  TAMVO_BUILD_NUMBER: 'app.buildNumber',
  TAMVO_EAS_PROJECT_ID: 'app.easProjectId',
  TAMVO_EXPO_OWNER: 'app.owner',
};

/** Keys whose value is a list: their variable holds JSON (or, for plain lists, comma-separated text). */
const listKeys = new Set(['clientImages', 'promotions', 'brands']);

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseListVariable(name: string, text: string): Json {
  const trimmed = text.trim();
  if (trimmed.startsWith('[')) {
    try {
      return JSON.parse(trimmed) as Json;
    } catch {
      throw new Error(`${name} is not valid JSON`);
    }
  }
  return trimmed === '' ? [] : trimmed.split(',').map((part) => part.trim());
}

function readSettingsFile(path: string): JsonRecord {
  if (!existsSync(path)) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    throw new Error(`${path} is not valid JSON`);
  }
  if (!isRecord(parsed)) throw new Error(`${path} must hold one JSON object`);
  const settings: JsonRecord = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (!key.startsWith('_')) settings[key] = value; // "_..." keys are notes for people
  }
  return settings;
}

/** The settings record: the file's values with every set TAMVO_* variable laid over them. */
export function readTamvoSettings(
  env: Record<string, string | undefined> = process.env,
  cwd: string = process.cwd(),
): JsonRecord {
  const file = resolve(cwd, env.TAMVO_SETTINGS_FILE || 'tamvo.settings.json');
  const settings = readSettingsFile(file);
  for (const [name, key] of Object.entries(settingsEnvVars)) {
    const text = env[name];
    if (text === undefined) continue;
    const value = listKeys.has(key) ? parseListVariable(name, text) : text;
    const [head, field] = key.split('.');
    if (field === undefined) {
      settings[head] = value;
    } else {
      const nested = settings[head];
      settings[head] = { ...(isRecord(nested) ? nested : {}), [field]: value };
    }
  }
  return settings;
}

/** The app's identity in the stores, from the `app` settings record. */
export interface AppIdentity {
  name: string;
  scheme: string;
  iosBundleIdentifier: string;
  androidPackage: string;
  version: string;
  buildNumber: number;
  easProjectId: string;
  owner: string;
}

/** The demo's identity; README's defaults. A shop's release sets its own. */
const demoIdentity: AppIdentity = {
  name: 'Tamvo',
  scheme: 'tamvo',
  iosBundleIdentifier: 'com.varnock.tamvo',
  androidPackage: 'com.varnock.tamvo',
  version: '1.0.0',
  buildNumber: 1,
  easProjectId: '',
  owner: '',
};

function settingText(record: JsonRecord, key: keyof AppIdentity): string | undefined {
  const value = record[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new Error(`app.${key} must be a text`);
  }
  return String(value).trim();
}

function checked(key: keyof AppIdentity, value: string, pattern: RegExp, rule: string): string {
  if (!pattern.test(value)) throw new Error(`app.${key} "${value}" ${rule}`);
  return value;
}

/**
 * The identity the settings give, each value checked as the stores take it: a malformed one stops
 * the build with its name rather than making a project the stores refuse.
 */
export function appIdentity(settings: JsonRecord): AppIdentity {
  const record = isRecord(settings.app) ? settings.app : {};
  const text = (key: keyof AppIdentity) => settingText(record, key);
  const reverseDomain = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
  const buildNumber = text('buildNumber') ?? String(demoIdentity.buildNumber);
  return {
    name: text('name') ?? demoIdentity.name,
    scheme: checked(
      'scheme',
      text('scheme') ?? demoIdentity.scheme,
      /^[a-z][a-z0-9+.-]*$/,
      'must be lower-case letters, digits, "+", "." or "-", starting with a letter',
    ),
    iosBundleIdentifier: checked(
      'iosBundleIdentifier',
      text('iosBundleIdentifier') ?? demoIdentity.iosBundleIdentifier,
      /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/,
      'must be a reverse-domain name of letters, digits and "-" (com.shop.app)',
    ),
    androidPackage: checked(
      'androidPackage',
      text('androidPackage') ?? demoIdentity.androidPackage,
      reverseDomain,
      'must be a Java package name (com.shop.app)',
    ),
    version: checked(
      'version',
      text('version') ?? demoIdentity.version,
      /^\d+\.\d+\.\d+$/,
      'must be three numbers joined by dots (1.2.0)',
    ),
    buildNumber: Number(
      checked('buildNumber', buildNumber, /^[1-9]\d{0,8}$/, 'must be a whole number from 1'),
    ),
    easProjectId: text('easProjectId') ?? '',
    owner: text('owner') ?? '',
  };
}

/**
 * The host of the web build's address (`webUrl`), whose links the phone app opens itself; none
 * when the setting is empty.
 */
export function linkDomain(settings: JsonRecord): string | undefined {
  const value = settings.webUrl;
  if (value === undefined || value === null || value === '') return undefined;
  let url: URL | undefined;
  try {
    url = typeof value === 'string' ? new URL(value) : undefined;
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:' || url.pathname !== '/' || url.search || url.hash) {
    throw new Error('webUrl must be an https address with no path (https://shop.example.com)');
  }
  return url.host;
}

/** The beginnings of every web build path that opens a screen, Home's own address aside. */
export const appLinkPathPrefixes = [
  '/product/',
  '/category/',
  '/search',
  '/deals',
  '/cart',
  '/profile',
  '/account/',
  '/sign-in',
  '/welcome/',
];

/** Permissions of the template or of libraries that the app never uses. */
export const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
];

const brandColor = '#00846E'; // Colors.AppColor

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readTamvoSettings();
  const identity = appIdentity(settings);
  const domain = linkDomain(settings);
  return {
    ...config,
    name: identity.name,
    slug: 'tamvo',
    ...(identity.owner ? { owner: identity.owner } : {}),
    version: identity.version,
    runtimeVersion: { policy: 'appVersion' },
    scheme: identity.scheme,
    icon: './assets/app/icon.png',
    ios: {
      bundleIdentifier: identity.iosBundleIdentifier,
      buildNumber: String(identity.buildNumber),
      ...(domain ? { associatedDomains: [`applinks:${domain}`] } : {}),
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
    },
    android: {
      package: identity.androidPackage,
      versionCode: identity.buildNumber,
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: brandColor,
      },
      blockedPermissions,
      ...(domain
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: appLinkPathPrefixes.map((pathPrefix) => ({
                  scheme: 'https',
                  host: domain,
                  pathPrefix,
                })),
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      description: 'Shop the Varnock catalogue: browse categories, search, and order to your door.',
    },
    plugins: [
      'expo-localization',
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      'expo-mail-composer',
      'expo-dev-client',
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: brandColor,
        },
      ],
      // WhatsApp must be declared to be reached: iOS answers canOpenURL for listed schemes only,
      // and Android 11+ hides packages the manifest does not query.
      ['react-native-share', { ios: ['whatsapp'], android: ['com.whatsapp', 'com.whatsapp.w4b'] }],
      [
        'onesignal-expo-plugin',
        {
          // EAS sets the profile's name; store builds talk to the production push gateway.
          mode: process.env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development',
          smallIcons: ['./assets/app/notification-icon.png'],
          smallIconAccentColor: brandColor,
        },
      ],
    ],
    extra: {
      ...config.extra,
      // The scheme as checked and defaulted above: the app builds its own links with it.
      tamvo: {
        ...settings,
        app: { ...(isRecord(settings.app) ? settings.app : {}), scheme: identity.scheme },
      },
      ...(identity.easProjectId ? { eas: { projectId: identity.easProjectId } } : {}),
    },
  };
};
