import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** One mail the store would send. */
export interface Mail {
  to: string;
  subject: string;
  body: string;
}

/**
 * The mails the store would send, written as files into `<dataDir>/outbox/` (readable by the
 * owner only, as they carry reset and confirmation keys). File names come from a counter and the
 * kind of mail, never from what a request sent.
 */
export class Outbox {
  private count = 0;

  constructor(readonly dir: string) {}

  send(kind: 'password-reset' | 'confirmation', mail: Mail): string {
    mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    this.count += 1;
    const name = `${Date.now()}-${this.count}-${kind}.txt`;
    const file = path.join(this.dir, name);
    writeFileSync(file, `To: ${mail.to}\nSubject: ${mail.subject}\n\n${mail.body}\n`, {
      mode: 0o600,
    });
    chmodSync(file, 0o600);
    return file;
  }
}
