import * as MailComposer from 'expo-mail-composer';

import type { MailDraft, MailReport } from './types';

export type { MailDraft, MailReport } from './types';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/**
 * Opens the phone's mail composer with the draft. Settles with what the composer reported (its
 * outcome, or the error of a missing mail app); never rejects.
 */
export async function composeMail(draft: MailDraft): Promise<MailReport | undefined> {
  try {
    const result = await MailComposer.composeAsync({
      recipients: draft.recipients,
      subject: draft.subject,
    });
    return { error: '', outcome: String(result?.status ?? '') };
  } catch (error) {
    return { error: errorText(error), outcome: '' };
  }
}
