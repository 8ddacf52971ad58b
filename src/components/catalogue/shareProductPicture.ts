import { Config } from '../../common/Config';
import { pageOrigin } from '../../common/pageOrigin';
import { downloadAsBase64 } from '../../platform/download';
import { openShareSheet, shareToWhatsApp } from '../../platform/share';
import { pictureAuthorization } from '../basics/StoreImage.types';

const SHOP_NAME = Config.ShopName;

function asJpegDataUrl(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}

/**
 * The product's address on the web build: a recipient without the app lands on the web page, one
 * with the app opens the product in it; in a browser without the setting, the page's own site.
 * Undefined without either, or without a sku.
 */
export function productWebAddress(
  sku: unknown,
  webUrl: string = Config.WebUrl || (pageOrigin() ?? ''),
): string | undefined {
  if (!webUrl || typeof sku !== 'string' || sku === '') return undefined;
  return `${webUrl}/product/${encodeURIComponent(sku)}`;
}

interface Shared {
  url: string;
  message: string;
}

/**
 * The picture (requested with the store pictures' Authorization text where it is the store's) with
 * the web address in the message; failing the download the address alone; else nothing.
 */
async function shared(text: string, imageUrl: string, sku: unknown): Promise<Shared | undefined> {
  const address = productWebAddress(sku);
  const base64 = await downloadAsBase64(imageUrl, pictureAuthorization(imageUrl));
  if (base64 !== undefined) {
    return { url: asJpegDataUrl(base64), message: address ? `${text}\n${address}` : text };
  }
  return address ? { url: address, message: text } : undefined;
}

/**
 * Opens the share sheet with the product's picture and its web address. A failed download shares
 * the address alone; with neither nothing opens. The sheet's own outcome is not observed.
 */
export async function shareProductPicture(
  name: string,
  imageUrl: string,
  sku: unknown,
): Promise<void> {
  const content = await shared(SHOP_NAME, imageUrl, sku);
  if (content) await openShareSheet({ title: name, ...content, subject: 'Share Link' });
}

/** The same, straight to WhatsApp, with the product name and address as the message. */
export async function sendProductPictureToWhatsApp(
  name: string,
  imageUrl: string,
  sku: unknown,
): Promise<void> {
  const content = await shared(name, imageUrl, sku);
  if (content) await shareToWhatsApp({ title: name, ...content, subject: 'Share Link' });
}
