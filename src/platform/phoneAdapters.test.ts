/*
 * Checks the adapters between the app and the phone's push, share, download and link modules, with
 * the native side mocked. Each test makes a native call succeed or fail, then looks at the
 * arguments it got and at what the adapter settles with. A failed share, download or link must
 * come back as a plain value, not as a rejection.
 */
import { File as FsFile } from 'expo-file-system';
import { Linking } from 'react-native';
import { OneSignal } from 'react-native-onesignal';
import Share from 'react-native-share';

import { downloadAsBase64 } from './download';
import { openLink } from './linking';
import { startPush } from './push';
import { openShareSheet, shareToWhatsApp } from './share';

const picture = {
  title: 'Blue Lamp',
  message: 'Varnock',
  url: 'data:image/jpeg;base64,AAAA',
  subject: 'Share Link',
};

// Clears the recorded calls, so counts and `mock.calls[0]` below belong to the running test alone.
beforeEach(() => jest.clearAllMocks());

test('push starts with the application id, and not at all without one', () => {
  startPush('4f1c-app');
  expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
  expect(OneSignal.initialize).toHaveBeenCalledWith('4f1c-app');
  // An empty id ends startPush at its first line, so the count stays at the one call made above.
  startPush('');
  expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
});

test('the share sheet gets exactly the four values, and a dismissal is swallowed', async () => {
  jest.mocked(Share.open).mockRejectedValueOnce(new Error('User did not share'));
  await expect(openShareSheet(picture)).resolves.toBeUndefined();
  expect(Share.open).toHaveBeenCalledWith({ ...picture, failOnCancel: false });
});

test('WhatsApp gets the values without a recipient number', async () => {
  jest.mocked(Share.shareSingle).mockRejectedValueOnce(new Error('not installed'));
  await expect(shareToWhatsApp(picture)).resolves.toBeUndefined();
  // The whole argument is compared, so a recipient number added to it would fail here.
  expect(Share.shareSingle).toHaveBeenCalledWith({ ...picture, social: 'whatsapp' });
});

describe('download as base64', () => {
  const downloadFileAsync = jest.mocked(FsFile.downloadFileAsync);

  test('a plain download into the cache gives the body and leaves no file behind', async () => {
    // The fake resolves with the target it was given, so the file read as base64 is the same one
    // whose deletion is checked below.
    downloadFileAsync.mockImplementationOnce(async (_url, target) =>
      Object.assign(target as FsFile, { base64: async () => 'iVBORw0=' }),
    );
    await expect(downloadAsBase64('https://shop.test/a.jpg')).resolves.toBe('iVBORw0=');
    const [url, target, options] = downloadFileAsync.mock.calls[0];
    expect(url).toBe('https://shop.test/a.jpg');
    expect((target as FsFile).uri).toMatch(/^cache\//);
    expect(options).toEqual({ idempotent: true });
    expect((target as FsFile).delete).toHaveBeenCalled();
  });

  test('an HTTP error or network failure gives undefined', async () => {
    downloadFileAsync.mockRejectedValueOnce(new Error('UnableToDownload: 404'));
    await expect(downloadAsBase64('https://shop.test/missing.jpg')).resolves.toBeUndefined();
  });
});

test('links: the opener never rejects', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
  // An https address passes the scheme filter, so this false comes from the rejected openURL.
  await expect(openLink('https://fb.test/page')).resolves.toBe(false);
  jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  await expect(openLink('https://shop.test')).resolves.toBe(true);
  expect(Linking.openURL).toHaveBeenLastCalledWith('https://shop.test');
});
