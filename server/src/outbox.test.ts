/*
 * Runs the outbox against a real temporary folder, made anew for each test and deleted after it,
 * so mails of one test cannot change the file names in another. Both tests pass the send time in,
 * which makes the file names predictable, and then read the result back from disk.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Outbox } from './outbox';

describe('outbox', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kestrafold-outbox-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const mail = (to: string) => ({
    to,
    subject: 'Password reset',
    text: 'Your code is 123456',
    code: '123456',
  });

  it('writes the mail with its code to a file and logs address and file, never the code', () => {
    const lines: string[] = [];
    const outbox = new Outbox(join(dir, 'outbox'), (line) => lines.push(line));
    const file = outbox.send(mail('member@kestrafold.test'), new Date('2024-05-01T10:00:00.000Z'));
    expect(file).toBe(join(dir, 'outbox', '2024-05-01T10:00:00.000Z-member@kestrafold.test.json'));
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({
      ...mail('member@kestrafold.test'),
      sentAt: '2024-05-01T10:00:00.000Z',
    });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('member@kestrafold.test');
    expect(lines[0]).toContain(file);
    expect(lines[0]).not.toContain('123456');
  });

  // Each "/" in the address becomes "_" while the dots stay, so "../../evil/x" turns into
  // ".._.._evil_x", which is one plain file name.
  it('keeps an address with path characters inside the outbox, and two mails in one instant', () => {
    const outbox = new Outbox(dir, () => undefined);
    const at = new Date('2024-05-01T10:00:00.000Z');
    outbox.send(mail('../../evil/x@example.test'), at);
    outbox.send(mail('../../evil/x@example.test'), at);
    // The second mail finds its name taken and gets "-1"; it sorts first because "-" comes before
    // "." in character order.
    expect(readdirSync(dir).sort()).toEqual([
      '2024-05-01T10:00:00.000Z-.._.._evil_x@example.test-1.json',
      '2024-05-01T10:00:00.000Z-.._.._evil_x@example.test.json',
    ]);
  });
});
