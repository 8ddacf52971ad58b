import { downloadAsBase64 } from '../platform/download';
import { openShareSheet, shareToWhatsApp } from '../platform/share';

const SHOP_NAME = 'Varnock';

function asJpegDataUrl(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}

/**
 * Downloads the picture (plain GET, no extra headers) and opens the share sheet with it.
 * A failed download is dropped silently; the sheet's own outcome is not observed.
 */
export async function shareProductPicture(name: string, imageUrl: string): Promise<void> {
  const base64 = await downloadAsBase64(imageUrl);
  if (base64 === undefined) return;
  await openShareSheet({
    title: name,
    message: SHOP_NAME,
    url: asJpegDataUrl(base64),
    subject: 'Share Link',
  });
}

/** The same, straight to WhatsApp, with the product name as the message. */
export async function sendProductPictureToWhatsApp(name: string, imageUrl: string): Promise<void> {
  const base64 = await downloadAsBase64(imageUrl);
  if (base64 === undefined) return;
  await shareToWhatsApp({
    title: name,
    message: name,
    url: asJpegDataUrl(base64),
    subject: 'Share Link',
  });
}
