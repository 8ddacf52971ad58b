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
  TAMVO_CURRENCY_CODE: 'currency.code',
  TAMVO_CURRENCY_SYMBOL: 'currency.symbol',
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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tamvo',
  slug: 'tamvo',
  version: '1.0.0',
  web: {
    bundler: 'metro',
    output: 'single',
    description: 'Shop the Varnock catalogue: browse categories, search, and order to your door.',
  },
  plugins: ['expo-localization', 'expo-secure-store', 'expo-font', 'expo-mail-composer'],
  extra: { ...config.extra, tamvo: readTamvoSettings() },
});
