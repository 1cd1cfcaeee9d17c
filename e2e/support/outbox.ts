import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';

import { stack } from './paths';

/** A mail as the local backend writes it to DATA_DIR/outbox/. */
export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  code?: string;
  sentAt: string;
}

async function readMails(dir: string): Promise<OutboxMail[]> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  const mails: OutboxMail[] = [];
  for (const name of names.filter((file) => file.endsWith('.json'))) {
    try {
      mails.push(JSON.parse(await readFile(path.join(dir, name), 'utf8')) as OutboxMail);
    } catch {
      // Still being written: the next poll reads it whole.
    }
  }
  return mails;
}

/**
 * The newest mail to `email` sent after `since`, waiting up to `timeoutMs` for it to arrive.
 * Codes are returned, never printed.
 */
export async function latestMail(
  email: string,
  { since = new Date(0), timeoutMs = 10_000, dir = path.join(stack.dataDir, 'outbox') } = {},
): Promise<OutboxMail> {
  const address = email.trim().toLowerCase();
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const mails = (await readMails(dir))
      .filter(
        (mail) => mail.to?.toLowerCase() === address && Date.parse(mail.sentAt) >= since.getTime(),
      )
      .sort((a, b) => Date.parse(b.sentAt) - Date.parse(a.sentAt));
    if (mails[0]) return mails[0];
    if (Date.now() > deadline) {
      throw new Error(`no mail to ${email} in ${dir} within ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The one-time code of the newest recovery mail to `email`. */
export async function latestCode(
  email: string,
  options?: Parameters<typeof latestMail>[1],
): Promise<string> {
  const mail = await latestMail(email, options);
  if (!mail.code) throw new Error(`the newest mail to ${email} carries no code`);
  return mail.code;
}
