import { resolveBaseUrl } from './baseUrl';
import { installationSettings } from './installationSettings';
import { readList, readNumber, readRecord, readText, type Fields } from './read';

export { resolveBaseUrl } from './baseUrl';

// Installation settings, put into the build by app.config.ts as `extra.tamvo`.
// A missing or malformed setting falls back to a harmless default.

export interface Promotion {
  image: string;
  categoryId: number;
}

export interface Brand {
  url: string;
  image: string;
}

export interface AppConfig {
  /** The shop's name, in the header and in what the app shares. */
  ShopName: string;
  MagentoConfig: { baseUrl: string; AccessToken: string };
  /** How long a request to the store may take before it counts as unanswered. */
  RequestTimeoutMs: number;
  PayPal: { Environment: string; ClientId: string };
  OneSignalAppId: string;
  /** Address of the push service's web script; empty means no push in the browser. */
  OneSignalWebScriptUrl: string;
  RazorpayKeyId: string;
  RazorpayScriptUrl: string;
  Currency: { code: string; symbol: string };
  /** The `Authorization` header text sent with every store picture request. */
  ImageAuthorization: string;
  FallbackImageUrl: string;
  DefaultAvatarUrl: string;
  SocialLinks: { facebook: string; instagram: string; linkedin: string };
  ContactMail: string;
  StorePageUrl: string;
  /** The web build's site (https, no trailing slash), whose addresses shares carry; may be empty. */
  WebUrl: string;
  /** The phone app's own link scheme (`tamvo` in tamvo://product/SKU). */
  AppScheme: string;
  Associates: { image: string; url: string };
  ClientImages: string[];
  Promotions: Promotion[];
  Brands: Brand[];
}

function record(value: unknown): Fields {
  return readRecord(value) ?? {};
}

function text(value: unknown, fallback = ''): string {
  return readText(value) ?? fallback;
}

const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;

function requestTimeoutMs(value: unknown): number {
  const seconds = readNumber(value);
  const usable = seconds !== undefined && seconds > 0 ? seconds : DEFAULT_REQUEST_TIMEOUT_SECONDS;
  return Math.round(usable * 1000);
}

/**
 * A picture or page address given as a path ("/media/x.png") lies on the store server, so it
 * stays whole when shared or opened outside the app.
 */
function storeAddress(url: string, baseUrl: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? baseUrl + url : url;
}

export function buildConfig(rawSettings: unknown): AppConfig {
  const settings = record(rawSettings);
  const baseUrl = resolveBaseUrl(text(settings.baseUrl));
  const paypal = record(settings.paypal);
  const currency = record(settings.currency);
  const social = record(settings.socialLinks);
  const associates = record(settings.associates);
  return {
    ShopName: text(settings.shopName, 'Varnock'),
    MagentoConfig: {
      baseUrl,
      AccessToken: text(settings.accessToken),
    },
    RequestTimeoutMs: requestTimeoutMs(settings.requestTimeoutSeconds),
    PayPal: { Environment: text(paypal.environment, 'SANDBOX'), ClientId: text(paypal.clientId) },
    OneSignalAppId: text(settings.oneSignalAppId),
    OneSignalWebScriptUrl: text(settings.oneSignalWebScriptUrl),
    RazorpayKeyId: text(settings.razorpayKeyId),
    RazorpayScriptUrl: text(settings.razorpayScriptUrl),
    Currency: { code: text(currency.code, 'INR'), symbol: text(currency.symbol, '₹') },
    ImageAuthorization: text(settings.imageAuthorization),
    FallbackImageUrl: storeAddress(text(settings.fallbackImageUrl), baseUrl),
    DefaultAvatarUrl: storeAddress(text(settings.defaultAvatarUrl), baseUrl),
    SocialLinks: {
      facebook: text(social.facebook),
      instagram: text(social.instagram),
      linkedin: text(social.linkedin),
    },
    ContactMail: text(settings.contactMail),
    StorePageUrl: storeAddress(text(settings.storePageUrl), baseUrl),
    WebUrl: text(settings.webUrl).replace(/\/+$/, ''),
    AppScheme: text(record(settings.app).scheme, 'tamvo'),
    Associates: {
      image: storeAddress(text(associates.image), baseUrl),
      url: storeAddress(text(associates.url), baseUrl),
    },
    ClientImages: readList(settings.clientImages)
      .map((entry) => storeAddress(text(entry), baseUrl))
      .filter((url) => url !== ''),
    Promotions: readList(settings.promotions)
      .map(record)
      .map((entry) => ({
        image: storeAddress(text(entry.image), baseUrl),
        categoryId: Number(entry.categoryId),
      }))
      .filter((entry) => Number.isInteger(entry.categoryId)),
    Brands: readList(settings.brands)
      .map(record)
      .map((entry) => ({ url: text(entry.url), image: storeAddress(text(entry.image), baseUrl) })),
  };
}

export const Config: AppConfig = buildConfig(installationSettings());
