/** Schemes an outside address may have to leave the app; any other is never opened. */
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** WhatsApp's own link form, the one the app hands WhatsApp its share text by. */
const WHATSAPP_SEND = /^whatsapp:\/\/send(?:[?#]|$)/i;

/**
 * Whether an address from the settings or the store may be opened: web pages, mail and phone
 * links, and WhatsApp's send link. `javascript:`, `data:`, `file:`, `intent:` and unknown app
 * schemes are not.
 */
export function isOpenableLink(url: string): boolean {
  const text = url.trim();
  if (WHATSAPP_SEND.test(text)) return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  return scheme !== null && OPENABLE_SCHEMES.has(`${scheme[1].toLowerCase()}:`);
}
