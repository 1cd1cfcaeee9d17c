import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIRST_DRAW_FACES, fontFiles, splitFontFiles, type FontFace } from './fontFiles';

const ROOT = path.resolve(__dirname, '../../..');

// Where each first-draw face's file lives; the web export publishes it under /assets/ with the
// file's MD5 in its name.
const FILES: Partial<Record<FontFace, string>> = {
  'Roboto-Regular': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  'Roboto-Bold': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  'Montserrat-Medium': '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold': '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  Inter: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
};

function exportedAddress(file: string) {
  const bytes = readFileSync(path.join(ROOT, 'node_modules', file));
  const hash = createHash('md5').update(bytes).digest('hex');
  return `/assets/node_modules/${file.replace(/\.ttf$/, `.${hash}.ttf`)}`;
}

const html = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

describe('first-draw faces', () => {
  it('split the faces in two, every face in exactly one part', () => {
    const { firstDraw, later } = splitFontFiles();
    expect(Object.keys(firstDraw).sort()).toEqual([...FIRST_DRAW_FACES].sort());
    expect(Object.keys(later).length).toBeGreaterThan(0);
    expect({ ...firstDraw, ...later }).toEqual(fontFiles);
    expect(Object.keys(later).filter((face) => face in firstDraw)).toEqual([]);
  });

  it('are the faces the web page preloads, at the addresses the export gives them', () => {
    expect(Object.keys(FILES).sort()).toEqual([...FIRST_DRAW_FACES].sort());
    const preloads = [...html.matchAll(/<link\b[^>]*rel="preload"[^>]*>/g)].map(([tag]) => tag);
    // Fonts are fetched in CORS mode: a preload without crossorigin would be fetched twice.
    for (const tag of preloads) expect(tag).toMatch(/\bas="font"[^>]*\bcrossorigin\b/);
    const hrefs = preloads.map((tag) => /href="([^"]+)"/.exec(tag)?.[1]);
    expect(hrefs.sort()).toEqual(Object.values(FILES).map(exportedAddress).sort());
  });

  it('are the faces the web page declares, each under its family at its address', () => {
    const rules = [...html.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
      family: /font-family:\s*"([^"]+)"/.exec(body)?.[1],
      src: /src:\s*url\("([^"]+)"\)/.exec(body)?.[1],
      swaps: /font-display:\s*swap/.test(body),
    }));
    const wanted = Object.entries(FILES).map(([family, file]) => ({
      family,
      src: exportedAddress(file as string),
      swaps: true,
    }));
    const byFamily = (a: { family?: string }, b: { family?: string }) =>
      String(a.family).localeCompare(String(b.family));
    expect(rules.sort(byFamily)).toEqual(wanted.sort(byFamily));
  });
});
