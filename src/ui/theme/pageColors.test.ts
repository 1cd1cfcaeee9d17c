/*
 * Holds the static web page to the app's palette by matching public/index.html as text, because
 * the page repeats colours that the theme defines.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from './colors';

const html = readFileSync(path.resolve(__dirname, '../../../public/index.html'), 'utf8');

describe('the web page', () => {
  it('asks the browser for its dark parts', () => {
    expect(html).toMatch(/<meta name="color-scheme" content="dark" \/>/);
    expect(html).toMatch(/html \{[^}]*color-scheme: dark;/);
  });

  it('draws its scrollbars and first background in the theme colours', () => {
    // If the rule is missing, the empty array leaves both colours undefined, and the comparison
    // below fails.
    const [, thumb, track] = /scrollbar-color: (#[0-9a-f]{6}) (#[0-9a-f]{6});/i.exec(html) ?? [];
    expect([thumb?.toLowerCase(), track?.toLowerCase()]).toEqual([
      colors.slate.toLowerCase(),
      colors.primaryBackground.toLowerCase(),
    ]);
    expect(html).toMatch(new RegExp(`background-color: ${colors.primaryBackground}`, 'i'));
  });
});
