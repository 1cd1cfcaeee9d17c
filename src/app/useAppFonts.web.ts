import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/navigation/lazyScreen';
import { splitFontFiles } from '@/ui/theme/fontFiles';
import { OWN_TEXT, firstDrawFacesOf, fontOf } from './firstDrawFaces';

/** A face that has not arrived by then no longer holds the first draw (it swaps in later). */
export const FIRST_DRAW_FONT_TIMEOUT_MS = 3000;

/**
 * Loads `files` and resolves once all have loaded (rejects if one fails). A face the page
 * already declares (index.html's @font-face rules for the first screens) is loaded as it is:
 * building FontFaces costs the first draw tens of milliseconds on a slow phone. The export
 * declares each face in two files by unicode-range, the rarer characters in the second: only
 * the file that draws the app's own texts is loaded, the other when a page shows one of its
 * characters. The others are added through the FontFace interface, which leaves the faces
 * already registered alone, where adding @font-face rules to a style sheet again has the
 * browser build, and fetch, them all anew. The dev server and a plain export declare none (the
 * finishing step writes the web's files and their rules), so there every face is added from its
 * module; so is a declared face whose file fails to load.
 */
export function loadFontFaces(files: Partial<Record<string, number>>): Promise<void> {
  const { FontFace: Face, document } = globalThis;
  const declared = declaredFamilies();
  return Promise.all(
    Object.entries(files).map(async ([family, module]) => {
      const add = () => {
        const uri = Asset.fromModule(module as number).uri;
        const face = new Face(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
        document.fonts.add(face);
        return face.load();
      };
      if (!declared.has(family)) return add();
      const faces = await document.fonts.load(fontOf(family), OWN_TEXT).catch(() => []);
      if (faces.length === 0 || faces.some((face) => face.status !== 'loaded')) return add();
      return undefined;
    }),
  ).then(() => undefined);
}

const familyOf = (face: FontFace) => face.family.replace(/^"(.*)"$/, '$1');

function declaredFamilies(): Set<string> {
  const declared = new Set<string>();
  globalThis.document.fonts.forEach((face) => declared.add(familyOf(face)));
  return declared;
}

/**
 * Whether every one of `files`' faces is declared by the page and has its file for the app's own
 * texts in already: index.html fetches them while the scripts run, and they are usually in by the
 * time the app first draws. The app then draws at once, rather than first an empty frame and
 * again once the font set has answered.
 */
function fontFacesLoaded(files: Partial<Record<string, number>>): boolean {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return false;
  // A file of the face must be in as well as the set saying nothing is left to load for the
  // text: some browsers have answered `check` with true before a face was loaded.
  const loaded = new Set<string>();
  fonts.forEach((face) => {
    if (face.status === 'loaded') loaded.add(familyOf(face));
  });
  return Object.keys(files).every(
    (family) => loaded.has(family) && fonts.check(fontOf(family), OWN_TEXT),
  );
}

/** The faces of the first screen the page started for (index.html's `data-start`), and the rest. */
const facesOfPage = () =>
  splitFontFiles(firstDrawFacesOf(globalThis.document?.documentElement?.dataset?.start));

/**
 * Whether the app may draw. The web waits only for the faces of the first screen (index.html
 * has the browser fetch them while the script runs), and at most a few seconds; the rest load
 * once the first frame is on the screen, text in them showing in a fallback face for the moment
 * it takes. A face that fails to load leaves the system face in its place.
 */
export function useAppFonts(): boolean {
  const [{ firstDraw, later }] = useState(facesOfPage);
  const [inAtStart] = useState(() => fontFacesLoaded(firstDraw));
  const [ready, setReady] = useState(inAtStart);
  useEffect(() => {
    if (inAtStart) return undefined;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(done, FIRST_DRAW_FONT_TIMEOUT_MS);
    loadFontFaces(firstDraw).then(done, done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [firstDraw, inAtStart]);
  useEffect(
    () => (ready ? afterNextPaint(() => loadFontFaces(later).catch(() => undefined)) : undefined),
    [ready, later],
  );
  return ready;
}
