import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readTamvoSettings } from '../../app.config';

/** The settings that name other origins the page loads from. */
export interface PageOrigins {
  /** The store server; empty when the page's own origin serves it. */
  baseUrl: string;
  /** The payment checkout's and the push service's web scripts; empty when unused. */
  serviceScripts: string[];
  /** Pictures named by the settings (promotions, brands, the showcase, the placeholder). */
  pictures: string[];
}

/** The browser features the app never asks for, turned off for it and anything it frames. */
const UNUSED_FEATURES = [
  'accelerometer',
  'ambient-light-sensor',
  'autoplay',
  'bluetooth',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A service's script may frame and call the other hosts of its own domain: checkout.example.com
 * also allows example.com and its subdomains. A host of two labels or an address allows itself.
 */
function serviceSources(url: string): string[] {
  const origin = originOf(url);
  if (!origin) return [];
  const { protocol, hostname } = new URL(origin);
  const labels = hostname.split('.');
  if (labels.length < 3 || /^[\d.]+$|^\[/.test(hostname)) return [origin];
  const domain = labels.slice(1).join('.');
  return [origin, `${protocol}//${domain}`, `${protocol}//*.${domain}`];
}

function unique(list: (string | undefined)[]): string[] {
  return [...new Set(list.filter((item): item is string => Boolean(item)))];
}

/** The `sha256-...` source of each inline script of the page. */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter((match) => !/\ssrc\s*=/i.test(match[1] ?? ''))
    .map((match) => `'sha256-${createHash('sha256').update(match[2]).digest('base64')}'`);
}

/**
 * The headers every answer of the web build carries: a Content-Security-Policy allowing the
 * page's inline scripts by their hashes, scripts from the app's origin and the services' origins,
 * reads and pictures from the store; no framing by anyone; no type sniffing; the origin alone as
 * referrer to other sites; and the browser features the app does not use turned off.
 */
export function securityHeaders(html: string, origins: PageOrigins): Record<string, string> {
  const store = origins.baseUrl ? originOf(origins.baseUrl) : undefined;
  const services = origins.serviceScripts.flatMap(serviceSources);
  const policy: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...inlineScriptHashes(html), ...services])],
    ['style-src', unique(["'self'", "'unsafe-inline'", ...services])],
    [
      'img-src',
      unique(["'self'", 'data:', 'blob:', store, ...origins.pictures.map(originOf), ...services]),
    ],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', unique(["'self'", store, ...services])],
    ['frame-src', unique(["'self'", ...services])],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', unique(["'self'", ...services])],
    ['frame-ancestors', ["'none'"]],
  ];
  return {
    'Content-Security-Policy': policy
      .map(([name, sources]) => `${name} ${sources.join(' ')}`)
      .join('; '),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': UNUSED_FEATURES.map((feature) => `${feature}=()`).join(', '),
  };
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return texts((value as { image?: unknown }).image);
  return [];
}

/** The origins named by this installation's settings. */
export function pageOrigins(env: Record<string, string | undefined>, root: string): PageOrigins {
  const settings = readTamvoSettings(env, root);
  return {
    baseUrl: texts(settings.baseUrl)[0] ?? '',
    serviceScripts: [
      ...texts(settings.razorpayScriptUrl),
      ...texts(settings.oneSignalWebScriptUrl),
    ],
    pictures: [
      ...texts(settings.fallbackImageUrl),
      ...texts(settings.defaultAvatarUrl),
      ...texts(settings.associates),
      ...texts(settings.clientImages),
      ...texts(settings.promotions),
      ...texts(settings.brands),
    ],
  };
}

/**
 * Writes the export's `_headers` file (the format Netlify and Cloudflare Pages read, and the demo
 * store applies): the security headers for every path, made from the final index.html.
 */
export function writeHostHeaders(outDir: string, origins: PageOrigins): void {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const lines = Object.entries(securityHeaders(html, origins)).map(([n, v]) => `  ${n}: ${v}`);
  writeFileSync(join(outDir, '_headers'), `/*\n${lines.join('\n')}\n`);
}
