import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** Recovery mails only. */
  code?: string;
}

/**
 * The local stand-in for a mail service: each mail is a JSON file that developers and tests
 * open as their mailbox. Only the file holds a code; the log names the address and the file.
 */
export class Outbox {
  constructor(
    readonly dir: string,
    private readonly log: (line: string) => void,
  ) {}

  send(mail: Mail, now = new Date()): string {
    mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    const sentAt = now.toISOString();
    // Addresses may hold characters that mean something in a path ("/" among them).
    const safeAddress = mail.to.replace(/[^A-Za-z0-9@._+-]/g, '_');
    const content = `${JSON.stringify({ ...mail, sentAt }, null, 2)}\n`;
    let file = '';
    for (let copy = 0; !file; copy += 1) {
      const candidate = join(this.dir, `${sentAt}-${safeAddress}${copy ? `-${copy}` : ''}.json`);
      try {
        writeFileSync(candidate, content, { mode: 0o600, flag: 'wx' });
        file = candidate;
      } catch (error) {
        // Two mails to one address in the same millisecond: keep both.
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
    }
    this.log(`Mail "${mail.subject}" to ${mail.to} written to ${file}`);
    return file;
  }
}
