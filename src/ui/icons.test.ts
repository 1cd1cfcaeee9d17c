/*
 * Compares the icon names in code with the SVG sources on disk, and checks that each source has
 * its PNG files.
 */
import { existsSync, readdirSync } from 'fs';
import { join } from 'path';

import { icons } from './icons';

const root = join(__dirname, '../../assets/icons');
const sources = readdirSync(join(root, 'src'))
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4));
/**
 * Turns a file name into its key: "arrow-left" becomes "arrowLeft".
 */
const camel = (name: string) => name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());

describe('icons', () => {
  it('has one typed name for every drawn icon, and nothing else', () => {
    expect(Object.keys(icons).sort()).toEqual(sources.map(camel).sort());
  });

  it.each(sources)('%s is rendered at 1x, 2x and 3x', (name) => {
    // Collects the missing suffixes, so a failure names the absent sizes.
    const missing = ['', '@2x', '@3x'].filter((s) => !existsSync(join(root, `${name}${s}.png`)));
    expect(missing).toEqual([]);
  });
});
