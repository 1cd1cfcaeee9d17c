import { act, renderHook } from '@testing-library/react-native';

import { FIRST_DRAW_FACES } from '@/ui/theme/fontFiles';
import { FIRST_DRAW_FONT_TIMEOUT_MS, useAppFonts } from './useAppFonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/font-${module}.ttf` }) },
}));

/**
 * The page's FontFace interface and font set, with each face's load settled by the test.
 * `declared` are the faces the page's own @font-face rules give (quoted, as the browser names
 * them), each in two files as the export writes them: one for the app's own (Latin)
 * characters and one for the rest, by unicode-range; `failing` of those miss their address
 * and fail at once. Like the browser's, the set's `load(font, text)` loads only the files of
 * the family whose range holds a character of the text.
 */
function installFontFaces({
  declared = [] as string[],
  failing = [] as string[],
  loaded = [] as string[],
  checkSaysLoaded = false,
} = {}) {
  const faces: { family: string; source: string; settle: (ok: boolean) => void }[] = [];
  const loadedDeclared: string[] = [];
  const pageFaces = declared.flatMap((family) =>
    (['latin', 'rest'] as const).map((file) => ({
      family: `"${family}"`,
      file,
      draws: (char: string) => char.codePointAt(0)! < 0x100 === (file === 'latin'),
      status: file === 'latin' && loaded.includes(family) ? 'loaded' : 'unloaded',
    })),
  );
  const facesFor = (font: string, text: string) => {
    const family = /"(.*)"$/.exec(font)?.[1];
    return pageFaces.filter((face) => face.family === `"${family}"` && [...text].some(face.draws));
  };
  const loadFile = async (face: (typeof pageFaces)[number]) => {
    loadedDeclared.push(face.file === 'latin' ? face.family.slice(1, -1) : `${face.family} rest`);
    face.status = failing.includes(face.family.slice(1, -1)) ? 'error' : 'loaded';
    if (face.status === 'error') throw new Error('404');
    return face;
  };
  class FakeFontFace {
    family: string;
    constructor(family: string, source: string) {
      this.family = family;
      let settle: (ok: boolean) => void = () => undefined;
      const loaded = new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error(`${family} failed`)));
      });
      faces.push({ family, source, settle });
      this.load = () => loaded;
    }
    load: () => Promise<void>;
  }
  const added: string[] = [];
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (face: FakeFontFace) => added.push(face.family),
        forEach: (visit: (face: { family: string }) => void) => pageFaces.forEach(visit),
        load: (font: string, text: string) => Promise.all(facesFor(font, text).map(loadFile)),
        // As the browser's: true unless a face the text would use is not loaded yet.
        check: (font: string, text: string) =>
          checkSaysLoaded || facesFor(font, text).every((face) => face.status === 'loaded'),
      },
    },
  });
  const settleAll = async (families: readonly string[], ok = true) => {
    await act(async () => {
      for (const face of faces) if (families.includes(face.family)) face.settle(ok);
    });
  };
  return { faces, added, loadedDeclared, settleAll };
}

const FIRST = [...FIRST_DRAW_FACES] as string[];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

describe('web fonts', () => {
  it('the first draw waits for the first-draw faces alone; the others load once it is painted', async () => {
    const page = installFontFaces();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect(page.added.sort()).toEqual([...FIRST].sort());
    expect(page.faces[0].source).toMatch(/^url\("\/assets\/font-\d+\.ttf"\)$/);

    await page.settleAll(FIRST);
    expect(result.current).toBe(true);
    expect(page.added).toHaveLength(FIRST.length);

    // The next frame is drawn first; then the other faces are asked for.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    const later = page.added.slice(FIRST.length);
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter((face) => FIRST.includes(face))).toEqual([]);
  });

  it('loads the faces the page declares as they are, and adds one whose address misses', async () => {
    const [missing, ...kept] = FIRST;
    const page = installFontFaces({ declared: FIRST, failing: [missing] });
    const { result } = renderHook(() => useAppFonts());
    expect(page.loadedDeclared.sort()).toEqual([...FIRST].sort());

    // Only the face that failed is built anew, from its module's address.
    await act(async () => undefined);
    expect(page.added).toEqual([missing]);
    expect(kept.filter((face) => page.added.includes(face))).toEqual([]);
    expect(result.current).toBe(false);
    await page.settleAll([missing]);
    expect(result.current).toBe(true);
  });

  it('loads only the file of each face that draws the app’s own texts', async () => {
    const page = installFontFaces({ declared: FIRST });
    const { result } = renderHook(() => useAppFonts());
    await act(async () => undefined);
    expect(page.loadedDeclared.sort()).toEqual([...FIRST].sort());
    expect(page.added).toEqual([]);
    expect(result.current).toBe(true);
  });

  it('draws at once when the page’s first-draw faces are in already, and still loads the others', () => {
    const page = installFontFaces({ declared: FIRST, loaded: FIRST });
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(page.loadedDeclared).toEqual([]);
    expect(page.added).toEqual([]);

    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(page.added.length).toBeGreaterThan(0);
    expect(page.added.filter((face) => FIRST.includes(face))).toEqual([]);
  });

  it.each([
    ['one of them is still on its way', { declared: FIRST, loaded: FIRST.slice(1) }],
    ['the page declares one of them not at all', { declared: FIRST.slice(1), loaded: FIRST }],
    ['the set says so before any file is in', { declared: FIRST, checkSaysLoaded: true }],
  ])('waits for the font set when %s', async (_case, faces) => {
    const page = installFontFaces(faces);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => undefined);
    // The undeclared face is built from its module; it settles when the test says so.
    await page.settleAll(FIRST);
    expect(result.current).toBe(true);
  });

  it.each<[string, (page: ReturnType<typeof installFontFaces>) => Promise<void>]>([
    ['a face fails to load', (page) => page.settleAll(FIRST.slice(0, 1), false)],
    [
      'a face is still on its way after the time-out',
      async () => {
        await act(async () => {
          jest.advanceTimersByTime(FIRST_DRAW_FONT_TIMEOUT_MS);
        });
      },
    ],
  ])('draws in the system face when %s', async (_case, happen) => {
    const page = installFontFaces();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await happen(page);
    expect(result.current).toBe(true);
  });
});
