/*
 * Renders the app's drawer over a new store and checks that a link reaches its screen by each of
 * three ways: the launch URL, a `url` event while the app runs, and a tapped notification. What
 * opened is judged by the requests the screen makes, not by what it draws. The tests share the set
 * of link listeners and the `fetch` mock, so both are emptied before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Provider } from '../store/StoreProvider';
import { createAppStore } from '../root/createAppStore';
import { linkSources } from '../platform/addresses';
import { startPush } from '../platform/push';
import DrawerRoot from './DrawerRoot';

// One installation with a scheme of its own and a web build whose links the phone claims.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        tamvo: {
          oneSignalAppId: 'push-app-id',
          webUrl: 'https://shop.example.com',
          app: { scheme: 'varnock' },
        },
      },
    },
  },
}));

type UrlListener = (event: { url: string }) => void;
const urlListeners = new Set<UrlListener>();

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the mock's implementation, so requests recorded
  // in an earlier test cannot satisfy this one.
  jest.spyOn(globalThis, 'fetch').mockClear();
  urlListeners.clear();
  // No launch link by default; the cold-start tests override only the first read, and later reads
  // get null again.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_event, listener) => {
    urlListeners.add(listener as UrlListener);
    return { remove: () => void urlListeners.delete(listener as UrlListener) } as never;
  });
});

/** The store addresses the app asked for; a screen opened from a link asks for its record. */
function requested(): string[] {
  return jest.mocked(globalThis.fetch).mock.calls.map(([input]) => String(input));
}

async function expectOpened(recordPath: string | RegExp) {
  // A string must end the URL, so '/V1/categories/4' does not match '/V1/categories/42'; a pattern
  // may match anywhere.
  const asked = (url: string) =>
    typeof recordPath === 'string' ? url.endsWith(recordPath) : recordPath.test(url);
  await waitFor(() => expect(requested().some(asked)).toBe(true));
}

function renderApp() {
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <DrawerRoot />
    </Provider>,
  );
}

/** Taps a notification whose data carries `url`, as the push SDK reports it. */
function tapNotification(data: object) {
  const { clickListeners } = jest.requireMock('react-native-onesignal');
  for (const listener of clickListeners) listener({ notification: { additionalData: data } });
}

test('the app’s own scheme and the web build’s site are the phone’s link prefixes', () => {
  expect(linkSources().prefixes).toEqual(['varnock://', 'https://shop.example.com']);
});

describe('links open their screen on a phone', () => {
  test.each([
    [
      'an app link to a product',
      'https://shop.example.com/product/GFT%20001',
      '/V1/products/GFT%20001',
    ],
    ['the scheme to a product', 'varnock://product/GFT-001', '/V1/products/GFT-001'],
    ['an app link to a category', 'https://shop.example.com/category/4', '/V1/categories/4'],
    [
      'an app link to a Deals product',
      'https://shop.example.com/deals/product/X',
      '/V1/products/X',
    ],
  ])('%s, opened cold, after the launch steps', async (_case, url, recordPath) => {
    // Set before rendering, because the app reads its launch URL while it starts.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    renderApp();
    await expectOpened(recordPath);
  });

  test('an app link to a search, which asks for its text', async () => {
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce('https://shop.example.com/search?q=vase');
    renderApp();
    // `%25` is an encoded percent sign: the request asks for `%vase%`, the text with a wildcard on
    // both sides.
    await expectOpened(/\/V1\/products\?.*%25vase%25/);
  });

  test('a link that arrives while the app runs', async () => {
    renderApp();
    // Home's tab shows that the launch is over, so the link below takes the running app's path.
    await screen.findByTestId('tab-Home');
    await act(async () => {
      for (const listener of urlListeners) listener({ url: 'varnock://category/4' });
    });
    await expectOpened('/V1/categories/4');
  });

  test('a tapped notification carrying a link; one carrying none, or another site’s, opens nothing', async () => {
    startPush('push-app-id');
    renderApp();
    await screen.findByTestId('tab-Home');
    await act(async () => {
      tapNotification({});
      // The path is the one the last tap opens, so only the site can be what keeps this link shut.
      tapNotification({ url: 'https://elsewhere.example/category/4' });
      tapNotification({ url: 7 });
    });
    expect(requested().some((url) => url.endsWith('/V1/categories/4'))).toBe(false);
    // Also proves that the click listeners were in place, so the silence before was a refusal.
    await act(async () => tapNotification({ url: 'https://shop.example.com/category/4' }));
    await expectOpened('/V1/categories/4');
  });
});
