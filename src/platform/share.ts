import type { ShareContent } from './types';

export type { ShareContent } from './types';

/** Opens the system share sheet. Its outcome (shared, dismissed, failed) is not observed. */
// The native module is loaded on first use, so screens that can share load without it.
function nativeShare(): typeof import('react-native-share') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-share');
}

export async function openShareSheet(content: ShareContent): Promise<void> {
  try {
    const { default: Share } = nativeShare();
    await Share.open({
      title: content.title,
      message: content.message,
      url: content.url,
      subject: content.subject,
      failOnCancel: false,
    });
  } catch {
    // Nothing to tell the shopper: the sheet reports its own problems.
  }
}

/**
 * Hands the content straight to WhatsApp. No recipient number is passed, so WhatsApp lets the
 * shopper choose the chat (an empty number would address a chat that does not exist).
 */
export async function shareToWhatsApp(content: ShareContent): Promise<void> {
  try {
    const { default: Share, Social } = nativeShare();
    await Share.shareSingle({
      title: content.title,
      message: content.message,
      url: content.url,
      subject: content.subject,
      social: Social.Whatsapp,
    });
  } catch {
    // WhatsApp missing or the share dismissed: nothing opens, no message.
  }
}
