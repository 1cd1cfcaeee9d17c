import { act, renderHook } from '@testing-library/react-native';

import { FIRST_DRAW_FACES } from '../ui/theme/fontFiles';
import { FIRST_DRAW_FONT_TIMEOUT_MS, useAppFonts } from './useAppFonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/font-${module}.ttf` }) },
}));

/** The page's FontFace interface and font set, with each face's load settled by the test. */
function installFontFaces() {
  const faces: { family: string; source: string; settle: (ok: boolean) => void }[] = [];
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
    document: { fonts: { add: (face: FakeFontFace) => added.push(face.family) } },
  });
  const settleAll = async (families: readonly string[], ok = true) => {
    await act(async () => {
      for (const face of faces) if (families.includes(face.family)) face.settle(ok);
    });
  };
  return { faces, added, settleAll };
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
