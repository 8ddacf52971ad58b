/*
 * Checks `openUrl` against a stubbed Linking: it asks first, opens only on a yes, and alerts on a
 * no but not on a failure.
 */
import { Linking } from 'react-native';

import { showAlert } from './alert';
import { openUrl } from './linking';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

describe('openUrl', () => {
  // `openUrl` is not awaited; a zero timer fires after the promise callbacks already queued, so
  // its outcome can be checked.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear();
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.mocked(showAlert).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens an address the phone can handle', async () => {
    canOpen.mockResolvedValue(true);
    openUrl('https://shop.test/page');
    await settle();
    expect(open).toHaveBeenCalledWith('https://shop.test/page');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('tells the shopper when nothing can handle the address', async () => {
    canOpen.mockResolvedValue(false);
    openUrl('weird://thing');
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith("Can't handle url: weird://thing");
  });

  // Each case arranges its mocks in a function, as the spies do not exist until `beforeEach` runs.
  test.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no'))],
    [
      'opening',
      () => {
        // Asking has to succeed, or the failing open would never be reached.
        canOpen.mockResolvedValue(true);
        open.mockRejectedValue(new Error('no'));
      },
    ],
  ])('shows nothing when %s fails', async (_name, arrange) => {
    arrange();
    openUrl('https://shop.test/page');
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
