export interface MailDraft {
  recipients: string[];
  subject: string;
}

/** What the mail composer told back: an error (no mail app) and, where it says, the outcome. */
export interface MailReport {
  error: string;
  outcome: string;
}
