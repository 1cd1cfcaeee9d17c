import sharedChunk from './sharedChunk.json';
import { startChunksAsked } from './chunksOverNetwork.web';

/** A page with or without the start chunks' `<meta>`, whose faces are ready when told. */
function page(fetchesStartChunks: boolean) {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const ready = new Promise<FontFaceSet>((resolve, reject) => {
    settle = { resolve: () => resolve({} as FontFaceSet), reject };
  });
  const doc = {
    fonts: { ready },
    querySelector: (selector: string) =>
      fetchesStartChunks && selector === `meta[name="${sharedChunk.startMeta}"]`
        ? ({} as Element)
        : null,
  };
  return { doc, settle };
}

/** Whether `promise` has settled once the queued callbacks have run. */
async function settled(promise: Promise<unknown>) {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('startChunksAsked', () => {
  it('resolves at once for a page that does not fetch the start chunks itself', async () => {
    const { doc } = page(false);
    expect(await settled(startChunksAsked(doc))).toBe(true);
  });

  it.each([
    ['load', (settle: ReturnType<typeof page>['settle']) => settle.resolve()],
    ['fail to load', (settle: ReturnType<typeof page>['settle']) => settle.reject(new Error('x'))],
  ])(
    'waits for the first faces, which the page asks the chunks after, when they %s',
    async (_, end) => {
      const { doc, settle } = page(true);
      const asked = startChunksAsked(doc);
      expect(await settled(asked)).toBe(false);
      end(settle);
      expect(await settled(asked)).toBe(true);
    },
  );
});
