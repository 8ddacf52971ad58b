/*
 * Checks the headers built for a small page that has one inline and one external script. Each case
 * varies the origins from an empty base, and the policy text is parsed back into sources per
 * directive. The list comparisons are exact, so the order of sources counts too.
 */
import { createHash } from 'node:crypto';

import { securityHeaders, type PageOrigins } from './securityHeaders';

const launch = 'startPageReads({"baseUrl":""})';
const html = `<html><head><script>${launch}</script><script src="/_expo/index.js" defer></script></head></html>`;
/**
 * The digest covers exactly the text between the script tags; one changed space there would give
 * another hash.
 */
const launchHash = `'sha256-${createHash('sha256').update(launch).digest('base64')}'`;

function directives(origins: PageOrigins): Map<string, string[]> {
  const policy = securityHeaders(html, origins)['Content-Security-Policy'];
  return new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const none: PageOrigins = { baseUrl: '', serviceScripts: [], pictures: [] };

describe('the security headers of a web build', () => {
  test('a build served by its store allows its own origin and its launch script alone', () => {
    // A path alone does not parse as an absolute URL, so it adds no source; 'self' already covers
    // it.
    const csp = directives({ ...none, serviceScripts: ['/razorpay/checkout.js'] });
    expect(csp.get('script-src')).toEqual(["'self'", launchHash]);
    expect(csp.get('connect-src')).toEqual(["'self'"]);
    expect(csp.get('frame-ancestors')).toEqual(["'none'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
  });

  // Three labels or more lose the first: checkout.pay.example gives pay.example, listed beside its
  // wildcard because `*.` does not match the bare domain. The address has four labels, but the
  // digits-and-dots test keeps it whole instead of yielding 0.0.1.
  test.each([
    [
      'a service script on a subdomain allows its domain',
      'https://checkout.pay.example/v1/checkout.js',
      ['https://checkout.pay.example', 'https://pay.example', 'https://*.pay.example'],
    ],
    [
      'a script on a bare domain allows that origin',
      'https://push.example/sdk.js',
      ['https://push.example'],
    ],
    [
      'a script on an address allows that origin',
      'http://127.0.0.1:9000/sdk.js',
      ['http://127.0.0.1:9000'],
    ],
    ['a script URL of another scheme allows nothing', 'javascript:alert(1)', []],
  ])('%s', (_name, script, allowed) => {
    const csp = directives({ ...none, serviceScripts: [script] });
    for (const directive of ['script-src', 'connect-src', 'frame-src']) {
      // Dropping the quoted sources removes 'self' and the script hash, so one expected list fits
      // all three directives.
      expect(csp.get(directive)?.filter((source) => !source.startsWith("'"))).toEqual(allowed);
    }
  });

  test('the store and the pictures of the settings are allowed where they are read', () => {
    // The store's trailing slash disappears because only the origin is kept. The relative picture
    // and the malformed one both fail to parse and are left out.
    const csp = directives({
      baseUrl: 'https://shop.example.com/',
      serviceScripts: [],
      pictures: ['https://cdn.example.net/banner.jpg', '/media/local.png', 'not a url'],
    });
    expect(csp.get('connect-src')).toEqual(["'self'", 'https://shop.example.com']);
    expect(csp.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://shop.example.com',
      'https://cdn.example.net',
    ]);
    expect(csp.get('script-src')).toEqual(["'self'", launchHash]);
  });

  test('framing, sniffing, referrers and unused features are refused', () => {
    const headers = securityHeaders(html, none);
    expect(headers).toMatchObject({
      'X-Frame-Options': 'DENY',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
    expect(headers['Permissions-Policy']).toContain('camera=()');
    expect(headers['Permissions-Policy']).toContain('geolocation=()');
    // An empty list would switch payment requests off for framed pages too, the checkout's
    // included.
    expect(headers['Permissions-Policy']).not.toContain('payment');
  });
});
