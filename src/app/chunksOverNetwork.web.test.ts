/*
 * Exercises defineStartChunks with a fake page and a fake bundle loader, both passed as arguments
 * so that no global is touched. The page answers the meta lookup and holds back its fonts until
 * facesIn is called, which lets a test look at the moment between asking for faces and running the
 * chunk. The other cases check that a missing table, entry or loader, or a failed load, still
 * resolves.
 */
import { defineStartChunks } from './chunksOverNetwork.web';
import { FIRST_DRAW_FACES_OF } from './firstDrawFaces';
import sharedChunk from './sharedChunk.json';

const WEB = '/_expo/static/js/web';
const ROWS = `${WEB}/HomeRows-1a.js`;
const SHARED = `${WEB}/__common-2b.js`;
const TABLE = JSON.stringify({ main: [SHARED, ROWS] });

/** A page whose start-chunks `<meta>` holds `content`, with a font set that answers when told. */
function pageWith(content: string | null) {
  const asked: string[] = [];
  let facesIn = () => {};
  const faces = new Promise<FontFace[]>((resolve) => (facesIn = () => resolve([])));
  const page = {
    asked,
    facesIn: () => facesIn(),
    querySelector: (selector: string) =>
      content !== null && selector === `meta[name="${sharedChunk.startMeta}"]`
        ? ({ getAttribute: () => content } as unknown as Element)
        : null,
    fonts: {
      load: (font: string) => {
        asked.push(font);
        return faces;
      },
    },
  };
  return page as typeof page & Document;
}

/**
 * A timer turn runs after all pending promise callbacks, so a load that did not wait for the faces
 * would show by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('defineStartChunks', () => {
  it("runs the start's chunk through the loader once the first screen's faces are in", async () => {
    const page = pageWith(TABLE);
    const load = jest.fn(async () => undefined);
    const done = defineStartChunks('main', page, { __loadBundleAsync: load });
    await settled();
    expect(page.asked).toEqual(FIRST_DRAW_FACES_OF.main.map((face) => `1em "${face}"`));
    expect(load).not.toHaveBeenCalled();

    page.facesIn();
    await done;
    // The loader runs the chunk's shared code before it.
    expect(load.mock.calls).toEqual([[ROWS]]);
  });

  // The last row needs the list check: strings have at() too, so ROWS.at(-1) would give "s" and
  // reach the loader as a path.
  it.each([
    ['a page that names no start chunks', null, 'main'],
    ['a screen set the table does not name', TABLE, 'signIn'],
    ['an unreadable table', '{main:', 'main'],
    ['an entry that is not a list', JSON.stringify({ main: ROWS }), 'main'],
  ] as const)('%s: loads nothing', async (_case, content, start) => {
    const page = pageWith(content);
    // With the faces already in, a loader left uncalled cannot be put down to waiting.
    page.facesIn();
    const load = jest.fn(async () => undefined);
    await defineStartChunks(start, page, { __loadBundleAsync: load });
    expect(load).not.toHaveBeenCalled();
  });

  it('a failed load resolves, for the screen to load the chunk itself and report it', async () => {
    const page = pageWith(TABLE);
    page.facesIn();
    const load = jest.fn(() => Promise.reject(new Error(`Loading module ${ROWS} failed.`)));
    await expect(defineStartChunks('main', page, { __loadBundleAsync: load })).resolves.toBe(
      undefined,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('without a loader (no lazy chunks in the build) does nothing', async () => {
    const page = pageWith(TABLE);
    page.facesIn();
    await expect(defineStartChunks('main', page, {})).resolves.toBe(undefined);
  });
});
