/*
 * Follows a share through the browser adapter with a fake navigator and window, checking which way
 * out it takes: the Web Share API, a wa.me link, or nothing after a dismissal. The adapter looks
 * both globals up at call time, so a test can add share methods after the import.
 */
import { openShareSheet, shareToWhatsApp } from './share.web';

const picture = {
  title: 'Blue Lamp',
  message: 'Varnock',
  url: `data:image/jpeg;base64,${Buffer.from('jpeg-bytes').toString('base64')}`,
  subject: 'Share Link',
};

interface FakeNavigator {
  share?: jest.Mock;
  canShare?: jest.Mock;
}

let nav: FakeNavigator;
const open = jest.fn();

beforeEach(() => {
  nav = {};
  open.mockReset();
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});

test('a picture goes to the Web Share API as a JPEG file named after the product', async () => {
  nav.canShare = jest.fn(() => true);
  nav.share = jest.fn(async () => undefined);
  await openShareSheet(picture);
  const shared = nav.share.mock.calls[0][0] as { title: string; text: string; files: File[] };
  expect(shared.title).toBe('Blue Lamp');
  expect(shared.text).toBe('Varnock');
  // The space in the title becomes a hyphen and the part of the type after the slash becomes the
  // extension, giving Blue-Lamp.jpeg.
  expect(shared.files.map((f) => [f.name, f.type])).toEqual([['Blue-Lamp.jpeg', 'image/jpeg']]);
  expect(Buffer.from(await shared.files[0].arrayBuffer()).toString()).toBe('jpeg-bytes');
});

test.each([
  ['without the Web Share API', undefined],
  ['when the browser refuses the share', new DOMException('no gesture', 'NotAllowedError')],
])('WhatsApp falls back to a wa.me link %s', async (_, refusal) => {
  // The first row leaves the navigator empty, so no share is even attempted.
  if (refusal) {
    nav.canShare = jest.fn(() => true);
    nav.share = jest.fn(async () => Promise.reject(refusal));
  }
  await shareToWhatsApp({ ...picture, message: 'Blue Lamp & Co' });
  // The ampersand must arrive as %26, or it would end the text parameter early.
  expect(open).toHaveBeenCalledWith(
    'https://wa.me/?text=Blue%20Lamp%20%26%20Co',
    '_blank',
    'noopener',
  );
});

test('a dismissed share sheet is an outcome: nothing else opens', async () => {
  nav.canShare = jest.fn(() => true);
  // The adapter tells a dismissal from a refusal by the error name AbortError alone.
  nav.share = jest.fn(async () => Promise.reject(new DOMException('dismissed', 'AbortError')));
  await shareToWhatsApp(picture);
  expect(open).not.toHaveBeenCalled();
});
