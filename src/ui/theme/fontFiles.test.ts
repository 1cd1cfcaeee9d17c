/*
 * Checks that the font faces the app registers and those the web page declares agree. The expected
 * addresses are computed from the font files in node_modules, the declared ones are read out of
 * public/index.html by regular expression, and both lists are sorted by family before they are
 * compared. A package update that changes a font's bytes therefore fails here until the page
 * carries the new hash.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIRST_DRAW_FACES, fontFiles, splitFontFiles, type FontFace } from './fontFiles';

const ROOT = path.resolve(__dirname, '../../..');

// Where each face's file lives; the web export publishes it under /assets/ with the file's MD5
// in its name, and the WOFF2 the web uses beside it (scripts/lib/webFonts.mjs).
const FILES: Record<FontFace, string> = {
  'Roboto-Regular': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  'Roboto-Bold': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  'Montserrat-Medium': '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold': '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  Inter: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'Montserrat-Regular': '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  'Inter-Bold': '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
};

/**
 * The hash is taken over the TTF's bytes although the address ends in .woff2: "Inter_700Bold.ttf"
 * becomes "Inter_700Bold.", the 32 hex digits, then ".woff2".
 */
function exportedAddress(file: string) {
  const bytes = readFileSync(path.join(ROOT, 'node_modules', file));
  const hash = createHash('md5').update(bytes).digest('hex');
  return `/assets/node_modules/${file.replace(/\.ttf$/, `.${hash}.woff2`)}`;
}

const html = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

/** The @font-face rules of the page's style element `id`. */
function rulesOf(id: string) {
  // A missing style element gives the empty text and so no rules, which fails the comparison with
  // the wanted faces instead of throwing here.
  const sheet = new RegExp(`<style id="${id}">([\\s\\S]*?)</style>`).exec(html)?.[1] ?? '';
  return [...sheet.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family:\s*"([^"]+)"/.exec(body)?.[1],
    src: /src:\s*url\("([^"]+)"\) format\("woff2"\)/.exec(body)?.[1],
    swaps: /font-display:\s*swap/.test(body),
  }));
}
const byFamily = (a: { family?: string }, b: { family?: string }) =>
  String(a.family).localeCompare(String(b.family));
/**
 * A rule without `font-display: swap` fails too, since `swaps` must be true for each face.
 */
const wanted = (faces: readonly FontFace[]) =>
  faces.map((family) => ({ family, src: exportedAddress(FILES[family]), swaps: true }));

describe('first-draw faces', () => {
  it('split the faces in two, every face in exactly one part', () => {
    const { firstDraw, later } = splitFontFiles();
    expect(Object.keys(firstDraw).sort()).toEqual([...FIRST_DRAW_FACES].sort());
    expect(Object.keys(later).length).toBeGreaterThan(0);
    expect({ ...firstDraw, ...later }).toEqual(fontFiles);
    // The merge above would hide a face present in both parts, so overlap is checked on its own.
    expect(Object.keys(later).filter((face) => face in firstDraw)).toEqual([]);
  });

  it('are declared by the web page, as are the others, each under its family at its address', () => {
    expect(Object.keys(FILES).sort()).toEqual(Object.keys(fontFiles).sort());
    // The page fetches them through its own script (src/app/firstDrawFaces.test.ts): a
    // preload would fetch every set's faces, whichever screen the start shows.
    expect(html).not.toMatch(/<link\b[^>]*rel="preload"[^>]*as="font"/);
    const { later } = splitFontFiles();
    expect(rulesOf('first-draw-faces').sort(byFamily)).toEqual(
      wanted(FIRST_DRAW_FACES).sort(byFamily),
    );
    expect(rulesOf('later-faces').sort(byFamily)).toEqual(
      wanted(Object.keys(later) as FontFace[]).sort(byFamily),
    );
  });
});
