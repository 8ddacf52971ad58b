import type { ShareContent } from './types';

export type { ShareContent } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

const dataUrlPattern = /^data:([^;,]+)?(;base64)?,(.*)$/s;

/** Turns a data: address into a file named after the title; undefined for other addresses. */
export function dataUrlToFile(url: string, title: string): File | undefined {
  const match = dataUrlPattern.exec(url);
  if (!match) return undefined;
  const type = match[1] || 'application/octet-stream';
  const body = match[2] ? atob(match[3]) : decodeURIComponent(match[3]);
  const bytes = new Uint8Array(body.length);
  for (let i = 0; i < body.length; i += 1) bytes[i] = body.charCodeAt(i);
  const extension = type.split('/')[1] ?? 'bin';
  const base = title.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-+|-+$/g, '') || 'picture';
  return new File([bytes], `${base}.${extension}`, { type });
}

function webNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator);
}

async function shareFile(file: File, content: ShareContent): Promise<boolean> {
  const nav = webNavigator();
  if (!nav?.share || !nav.canShare?.({ files: [file] })) return false;
  try {
    await nav.share({ title: content.title, text: content.message, files: [file] });
    return true;
  } catch (error) {
    // A dismissed sheet is an outcome; anything else (no user gesture left) falls back.
    return error instanceof Error && error.name === 'AbortError';
  }
}

function downloadFile(file: File): void {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export function whatsAppLink(text: string): string {
  return `https://wa.me/?text=${encodeURIComponent(text)}`;
}

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener');
}

/**
 * The browser's share sheet: a picture goes as a file where the Web Share API takes files,
 * else it is downloaded; a link goes through the Web Share API, else to a WhatsApp link.
 */
export async function openShareSheet(content: ShareContent): Promise<void> {
  const file = dataUrlToFile(content.url, content.title);
  if (file) {
    if (!(await shareFile(file, content))) downloadFile(file);
    return;
  }
  const nav = webNavigator();
  if (nav?.share) {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return;
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  openInNewTab(whatsAppLink(`${content.message} ${content.url}`.trim()));
}

/** WhatsApp from the browser: the picture through the share sheet when possible, else wa.me. */
export async function shareToWhatsApp(content: ShareContent): Promise<void> {
  const file = dataUrlToFile(content.url, content.title);
  if (file && (await shareFile(file, content))) return;
  openInNewTab(whatsAppLink(content.message));
}
