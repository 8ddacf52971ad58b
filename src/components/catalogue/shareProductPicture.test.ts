/*
 * Checks what reaches the share library for a product, with the download mocked to succeed or
 * fail. Each sharing test first sets the download's outcome through downloads, then calls a share
 * function and reads the recorded calls.
 */
import { File as FsFile } from 'expo-file-system';
import Share from 'react-native-share';

import {
  productWebAddress,
  sendProductPictureToWhatsApp,
  shareProductPicture,
} from './shareProductPicture';

// Jest hoists this above the imports, so the settings are in place before the modules that read
// them are evaluated. The web address ends in a slash while the expected product addresses have
// just one before "product", so the cases below also cover that join.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        tamvo: {
          baseUrl: 'https://store.example.com',
          imageAuthorization: 'Basic c2hvcDpwaWNz',
          webUrl: 'https://shop.example.com/',
        },
      },
    },
  },
}));

const downloadFileAsync = jest.mocked(FsFile.downloadFileAsync);
const storePicture = 'https://store.example.com/pub/media/catalog/product/l/a/lamp.jpg';

/**
 * A string becomes the file's base64 content and an Error makes the download reject. The content
 * is attached to the target itself, so a caller reading either the target or the returned file
 * finds it.
 */
function downloads(body: string | Error) {
  downloadFileAsync.mockImplementation(async (_url, target) => {
    if (body instanceof Error) throw body;
    return Object.assign(target as FsFile, { base64: async () => body });
  });
}

// Clears recorded calls but keeps implementations. Without it, calls[0] could be an earlier test's
// download, and the check that nothing was shared would fail.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['a plain sku', 'LAMP-1', 'https://shop.example.com/product/LAMP-1'],
  ['a sku with a space and a slash', 'A B/C', 'https://shop.example.com/product/A%20B%2FC'],
  ['no sku', undefined, undefined],
  ['a sku that is not a text', 7, undefined],
])('the web address of %s', (_case, sku, address) => {
  expect(productWebAddress(sku)).toBe(address);
});

test('without a web address setting a phone share carries no address', () => {
  // The empty string is passed outright because undefined would bring back the configured default.
  expect(productWebAddress('LAMP-1', '')).toBeUndefined();
});

test('the share sheet gets the picture, fetched with the picture Authorization, and the address', async () => {
  downloads('iVBORw0=');
  await shareProductPicture('Blue Lamp', storePicture, 'LAMP-1');
  expect(downloadFileAsync.mock.calls[0][2]).toEqual({
    idempotent: true,
    headers: { Authorization: 'Basic c2hvcDpwaWNz' },
  });
  expect(Share.open).toHaveBeenCalledWith({
    title: 'Blue Lamp',
    message: 'Varnock\nhttps://shop.example.com/product/LAMP-1',
    url: 'data:image/jpeg;base64,iVBORw0=',
    subject: 'Share Link',
    failOnCancel: false,
  });
});

test('a picture of another site is fetched without the store’s Authorization', async () => {
  downloads('iVBORw0=');
  await shareProductPicture('Blue Lamp', 'https://cdn.elsewhere.example/lamp.jpg', 'LAMP-1');
  // toEqual disregards undefined properties, so a headers key set to undefined would pass here
  // too.
  expect(downloadFileAsync.mock.calls[0][2]).toEqual({ idempotent: true });
});

test('a failed download still shares the address, to WhatsApp with the name', async () => {
  downloads(new Error('UnableToDownload: 401'));
  await sendProductPictureToWhatsApp('Blue Lamp', storePicture, 'LAMP-1');
  // With no picture the address moves into url, so the message holds the name alone instead of
  // repeating the address.
  expect(Share.shareSingle).toHaveBeenCalledWith({
    title: 'Blue Lamp',
    message: 'Blue Lamp',
    url: 'https://shop.example.com/product/LAMP-1',
    subject: 'Share Link',
    social: 'whatsapp',
  });
});

test('a failed download without a sku shares nothing', async () => {
  downloads(new Error('UnableToDownload: 404'));
  await shareProductPicture('Blue Lamp', storePicture, undefined);
  expect(Share.open).not.toHaveBeenCalled();
});
