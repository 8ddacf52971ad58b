/*
 * Puts each address through isOpenableLink and then openLink, so the scheme filter and the opener
 * are seen to agree. Spies stand in for the Linking calls, so no real link opens. A refused
 * address must resolve to false with no Linking call and no alert.
 */
import { Linking } from 'react-native';

import { showAlert } from './alert';
import { openLink } from './linking';
import { isOpenableLink } from './linkSchemes';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

describe('link schemes', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.mocked(showAlert).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // `HTTP:` passes because the scheme is lower-cased before the lookup; the WhatsApp link passes
  // by its own pattern, as `whatsapp:` is not in the set.
  test.each([
    ['a web page', 'https://shop.test/page'],
    ['a plain web page', 'HTTP://shop.test/page'],
    ['a mail address', 'mailto:help@shop.test'],
    ['a phone number', 'tel:+911234567890'],
    ['the WhatsApp send link', 'whatsapp://send?text=Hello'],
  ])('%s is opened', async (_name, url) => {
    expect(isOpenableLink(url)).toBe(true);
    await expect(openLink(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each([
    ['script', 'javascript:alert(document.cookie)'],
    ['script behind blanks and capitals', '  JavaScript:alert(1)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['another WhatsApp action', 'whatsapp://call?phone=1'],
    ['an unknown app', 'fb://page/1'],
    ['no scheme', 'shop.test/page'],
    ['nothing', ''],
  ])('%s is ignored', async (_name, url) => {
    expect(isOpenableLink(url)).toBe(false);
    await expect(openLink(url)).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
