import type { MailDraft, MailReport } from './types';

export type { MailDraft, MailReport } from './types';

/** The mailto: address of the draft, subject included. */
export function mailtoLink(draft: MailDraft): string {
  const to = draft.recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(draft.subject)}`;
}

/** Hands the draft to the browser's mail handler; the browser reports nothing back. */
export async function composeMail(draft: MailDraft): Promise<MailReport | undefined> {
  if (typeof window !== 'undefined') window.location.href = mailtoLink(draft);
  return undefined;
}
