/*
 * Checks how installation settings become the app's configuration. readTamvoSettings joins a JSON
 * settings file with TAMVO_ variables and throws on malformed input, while buildConfig takes any
 * value and puts defaults in place of unusable fields; the example file is run through both in
 * turn. The file cases read real files, mostly from temporary folders, and one case swaps the
 * global window, which is put back afterwards.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readTamvoSettings, settingsEnvVars } from '../../app.config';
import { buildConfig, resolveBaseUrl } from './Config';
import { pageOrigin as webPageOrigin } from './pageOrigin.web';

describe('buildConfig', () => {
  test('reads every setting', () => {
    // The base address ends in a slash here and comes out without one, so '/media/banner.jpg'
    // joins to it with a single slash.
    const config = buildConfig({
      baseUrl: 'https://shop.test/',
      accessToken: 'abc123',
      imageAuthorization: 'Basic eA==',
      paypal: { environment: 'SANDBOX', clientId: 'pp' },
      shopName: 'Lumen & Co',
      currency: { code: 'USD', symbol: '$' },
      socialLinks: { facebook: 'f', instagram: 'i', linkedin: 'l' },
      associates: { image: 'ai', url: 'au' },
      clientImages: ['c1', 'c2'],
      promotions: [
        { image: 'p', categoryId: 42 },
        { image: '/media/banner.jpg', categoryId: 7 },
      ],
      brands: [{ url: 'u', image: '/media/brand.png' }],
      requestTimeoutSeconds: '2.5',
    });
    // A number given as text is accepted: '2.5' seconds times 1000 gives 2500 milliseconds.
    expect(config.RequestTimeoutMs).toBe(2500);
    expect(config.ShopName).toBe('Lumen & Co');
    expect(config.Currency).toEqual({ code: 'USD', symbol: '$' });
    expect(config.MagentoConfig).toEqual({ baseUrl: 'https://shop.test', AccessToken: 'abc123' });
    expect(config.ImageAuthorization).toBe('Basic eA==');
    expect(config.PayPal).toEqual({ Environment: 'SANDBOX', ClientId: 'pp' });
    expect(config.SocialLinks).toEqual({ facebook: 'f', instagram: 'i', linkedin: 'l' });
    expect(config.Associates).toEqual({ image: 'ai', url: 'au' });
    expect(config.ClientImages).toEqual(['c1', 'c2']);
    // A picture given as a path is the store's.
    expect(config.Promotions).toEqual([
      { image: 'p', categoryId: 42 },
      { image: 'https://shop.test/media/banner.jpg', categoryId: 7 },
    ]);
    expect(config.Brands).toEqual([{ url: 'u', image: 'https://shop.test/media/brand.png' }]);
  });

  // The first three rows are no settings object at all; the last one is, so its fields have to
  // fall back one by one.
  test.each([
    ['nothing', undefined],
    ['a text', 'oops'],
    ['a list', []],
    [
      'fields of the wrong kind',
      {
        baseUrl: 42,
        paypal: 'x',
        currency: null,
        clientImages: 'c1',
        promotions: [null, { image: 'p', categoryId: 'not a number' }],
        brands: {},
        requestTimeoutSeconds: -1,
      },
    ],
  ])('falls back to harmless defaults for %s', (_name, raw) => {
    const config = buildConfig(raw);
    // In the last row -1 is a number but not above zero, so the default of 30 seconds applies: 30
    // * 1000 = 30000.
    expect(config.RequestTimeoutMs).toBe(30_000);
    expect(config.MagentoConfig.AccessToken).toBe('');
    expect(config.PayPal.Environment).toBe('SANDBOX');
    expect(config.ShopName).toBe('Varnock');
    expect(config.Currency).toEqual({ code: 'INR', symbol: '₹' });
    expect(config.ClientImages).toEqual([]);
    // In the last row the null entry is read as an empty record, and both its missing categoryId
    // and 'not a number' turn into NaN, which the whole-number filter drops.
    expect(config.Promotions).toEqual([]);
    expect(config.Brands).toEqual([]);
  });
});

// One leading slash marks a path on the store; two already name a host, so that address must stay
// untouched although it starts with a slash as well.
test.each([
  [
    'a path, under the store address',
    '/pub/media/placeholder.png',
    'https://shop.test/pub/media/placeholder.png',
  ],
  ['a full address, as it is', 'https://cdn.test/p.png', 'https://cdn.test/p.png'],
  ['an address without scheme, as it is', '//cdn.test/p.png', '//cdn.test/p.png'],
])('a fallback picture given as %s', (_name, fallbackImageUrl, expected) => {
  expect(buildConfig({ baseUrl: 'https://shop.test/', fallbackImageUrl }).FallbackImageUrl).toBe(
    expected,
  );
});

describe('resolveBaseUrl', () => {
  // Kept so that the fake window below cannot leak into later tests; afterEach puts it back even
  // when an expectation fails.
  const originalWindow = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = originalWindow;
  });

  test('drops trailing slashes', () => {
    expect(resolveBaseUrl('https://shop.test//')).toBe('https://shop.test');
  });

  test('an empty base means the page origin in a browser, and stays empty on phones', () => {
    (globalThis as { window?: unknown }).window = { location: { origin: 'http://127.0.0.1:8080' } };
    expect(resolveBaseUrl('')).toBe('');
    // The origin counts only when passed as the second argument: the call above runs with the same
    // window and does not pick it up, and the call below shows a configured address winning over
    // it.
    expect(resolveBaseUrl('', webPageOrigin())).toBe('http://127.0.0.1:8080');
    expect(resolveBaseUrl('https://shop.test', webPageOrigin())).toBe('https://shop.test');
  });
});

describe('installation settings file and variables', () => {
  // Gives each case a new folder holding just the named files; an empty record gives an empty
  // folder.
  function folderWith(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'tamvo-settings-'));
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);
    return dir;
  }

  test('variables win over the file, field by field; notes are dropped', () => {
    const dir = folderWith({
      'tamvo.settings.json': JSON.stringify({
        _about: 'note',
        baseUrl: 'https://file.test',
        accessToken: 'fromfile',
        paypal: { environment: 'SANDBOX', clientId: 'file-id' },
      }),
    });
    // The merge goes inside paypal: clientId comes from the variable while environment stays the
    // file's, and accessToken, which no variable sets here, survives. The picture list is split at
    // commas and trimmed, whereas promotions are parsed as JSON.
    const settings = readTamvoSettings(
      {
        TAMVO_BASE_URL: '',
        TAMVO_PAYPAL_CLIENT_ID: 'env-id',
        TAMVO_CLIENT_IMAGES: 'a.jpg, b.jpg',
        TAMVO_PROMOTIONS: '[{"image":"p.jpg","categoryId":42}]',
      },
      dir,
    );
    expect(settings).toEqual({
      baseUrl: '',
      accessToken: 'fromfile',
      paypal: { environment: 'SANDBOX', clientId: 'env-id' },
      clientImages: ['a.jpg', 'b.jpg'],
      promotions: [{ image: 'p.jpg', categoryId: 42 }],
    });
  });

  test('the file path can be chosen, and a missing file gives no settings', () => {
    const dir = folderWith({ 'other.json': '{"contactMail":"shop@example.com"}' });
    expect(readTamvoSettings({ TAMVO_SETTINGS_FILE: 'other.json' }, dir)).toEqual({
      contactMail: 'shop@example.com',
    });
    // Without TAMVO_SETTINGS_FILE the default name is looked for, and this folder holds only
    // other.json.
    expect(readTamvoSettings({}, dir)).toEqual({});
  });

  test.each([
    [
      'a broken file',
      { 'tamvo.settings.json': '{oops' },
      {},
      /tamvo.settings.json is not valid JSON/,
    ],
    ['a file holding a list', { 'tamvo.settings.json': '[]' }, {}, /must hold one JSON object/],
    ['a broken list variable', {}, { TAMVO_BRANDS: '[{' }, /TAMVO_BRANDS is not valid JSON/],
  ])('%s stops the build with a clear message', (_name, files, env, message) => {
    expect(() => readTamvoSettings(env, folderWith(files))).toThrow(message);
  });

  test('the example file documents every variable and holds the shipped lists', () => {
    const root = join(__dirname, '..', '..');
    const example = readFileSync(join(root, 'tamvo.settings.example.json'), 'utf8');
    // The names are searched for in the raw text, so a variable added to settingsEnvVars fails
    // here until the example file mentions it.
    for (const name of Object.keys(settingsEnvVars)) expect(example).toContain(name);
    const settings = readTamvoSettings(
      { TAMVO_SETTINGS_FILE: 'tamvo.settings.example.json' },
      root,
    );
    // buildConfig drops promotions without a whole-number categoryId, so a mistyped one in the
    // example shows up as a missing id below. Changing the example's lists means changing these
    // expectations too.
    const config = buildConfig(settings);
    expect(config.ClientImages).toHaveLength(9);
    expect(config.Promotions.map((p) => p.categoryId)).toEqual([42, 41, 37]);
    expect(config.Brands).toHaveLength(6);
    expect(config.MagentoConfig.AccessToken).toMatch(/^[a-z0-9]{32}$/);
  });
});

test('the shop pictures and pages given as paths lie under the store address too', () => {
  const config = buildConfig({
    baseUrl: 'https://shop.test',
    defaultAvatarUrl: '/showcase/avatar.png',
    storePageUrl: '/showcase/app',
    associates: { image: '/showcase/associates.png', url: 'https://partners.test/' },
    clientImages: ['/showcase/client-1.png'],
  });
  expect([
    config.DefaultAvatarUrl,
    config.StorePageUrl,
    config.Associates.image,
    config.Associates.url,
    config.ClientImages[0],
  ]).toEqual([
    'https://shop.test/showcase/avatar.png',
    'https://shop.test/showcase/app',
    'https://shop.test/showcase/associates.png',
    'https://partners.test/',
    'https://shop.test/showcase/client-1.png',
  ]);
});
