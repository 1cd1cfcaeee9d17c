/*
 * Checks the demo clips on disk against the data that names them. The catalogue table is parsed
 * once at load, and each row becomes a test comparing the clip's real length with its label. A
 * last test covers the clips used in posts and limits the total size.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { VIDEO_TABLE } from './demoCatalogue';
import { POSTS } from './demoCommunity';

const MEDIA = join(__dirname, '../../media');

/** An MP4's length in seconds, from its movie header (`mvhd`, version 0 or 1). */
function mp4Seconds(file: string): number {
  const bytes = readFileSync(join(MEDIA, file));
  const at = bytes.indexOf('mvhd', 0, 'latin1');
  if (at < 0) throw new Error(`${file} has no movie header`);
  const version = bytes[at + 4];
  // Version 1 stores its two dates in 8 bytes each instead of 4, which moves the timescale from 16
  // to 24, and its duration is 64 bits wide.
  if (version === 1) {
    const timescale = bytes.readUInt32BE(at + 24);
    return Number(bytes.readBigUInt64BE(at + 28)) / timescale;
  }
  return bytes.readUInt32BE(at + 20) / bytes.readUInt32BE(at + 16);
}

/** "45 sec" or "2 min" in seconds. */
function labelSeconds(label: string): number {
  const [, n, unit] = /^(\d+) (sec|min)$/.exec(label) ?? [];
  if (!n) throw new Error(`unreadable length "${label}"`);
  return Number(n) * (unit === 'min' ? 60 : 1);
}

const rows = VIDEO_TABLE.trim()
  .split('\n')
  .slice(1)
  .map((row) => row.split('|').map((cell) => cell.trim()))
  .map(([title, clip, , length]) => ({ title, clip, length }));

describe('demo media', () => {
  it.each(rows)('"$title" plays $clip, as long as its label "$length"', ({ clip, length }) => {
    // With 0 digits the difference must stay below 0.5 seconds.
    expect(mp4Seconds(clip)).toBeCloseTo(labelSeconds(length), 0);
  });

  it('has a clip for every demo post video, and stays small', () => {
    const postClips = POSTS.flatMap((post) => (post.video ? [post.video] : []));
    expect(postClips.length).toBeGreaterThan(0);
    for (const clip of postClips) expect(mp4Seconds(clip)).toBeGreaterThan(0);
    // The Set counts a shared clip once.
    const clips = new Set([...rows.map((row) => row.clip), ...postClips]);
    const total = [...clips].reduce((sum, clip) => sum + statSync(join(MEDIA, clip)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});
