/*
 * Checks the part plan, the object key and the whole upload against an in-memory file and store.
 * `uploader` joins the two fakes and a fixed clock into the function under test, and `run` drives
 * it by advancing fake timers until the promise has settled. The fake store answers through
 * `setTimeout`, so an upload that reaches `uploadPart` would hang if it were awaited without
 * `run`. The fakes record reads, calls and bodies, and the tests compare those records with the
 * planned parts.
 */
import type { FileSource, ObjectStore, PickedVideo, UploadPlatform } from './types';
import { PART_SIZE, planParts, videoObjectKey } from './uploadPlan';
import { createUploadVideoOnS3 } from './uploadVideoOnS3.shared';

const settings = {
  bucketName: 'bucket',
  accessKeyId: 'key',
  secretAccessKey: 'secret',
  region: 'us-east-1',
};
/**
 * The 890 milliseconds are there to be cut off: the key built from this instant ends its time at
 * 05:06:07.
 */
const FIXED_NOW = new Date('2026-03-04T05:06:07.890Z');

/** A file of `size` bytes whose reads are recorded; each read's first byte is its start % 251. */
function fakeSource(size: number) {
  const reads: [number, number][] = [];
  let open = true;
  const source: FileSource = {
    size,
    read: async (start, end) => {
      reads.push([start, end]);
      const bytes = new Uint8Array(end - start);
      // Marks a part by where it starts: part 2 starts at 5242880, so its first byte is 243, and
      // part 3 gets 235. A read of length 0 has no byte to mark.
      if (bytes.length) bytes[0] = start % 251;
      return bytes;
    },
    close: () => {
      open = false;
    },
  };
  return { source, reads, isOpen: () => open };
}

/** An object store that keeps what it is sent; `failPart` refuses that part number. */
function fakeStore({ failPart }: { failPart?: number } = {}) {
  const calls: string[] = [];
  const parts = new Map<number, Uint8Array>();
  let inFlight = 0;
  let peakInFlight = 0;
  const store: ObjectStore = {
    createMultipartUpload: jest.fn(async () => {
      calls.push('create');
      return { UploadId: 'up-1' };
    }),
    uploadPart: jest.fn(async ({ PartNumber, Body }) => {
      calls.push(`part ${PartNumber}`);
      inFlight += 1;
      // Counts calls between arrival and answer. The count goes down before the refusal below is
      // thrown, so a refused part does not stay counted as in flight.
      peakInFlight = Math.max(peakInFlight, inFlight);
      // Later parts answer first, so the completion must sort by part number itself.
      await new Promise((resolve) => setTimeout(resolve, 10 - PartNumber));
      inFlight -= 1;
      if (PartNumber === failPart) throw new Error(`part ${PartNumber} refused`);
      parts.set(PartNumber, Body);
      return { ETag: `"etag-${PartNumber}"` };
    }),
    completeMultipartUpload: jest.fn(async ({ Key }) => {
      calls.push('complete');
      return { Location: `http://store.test/bucket/${Key}`, Key };
    }),
    abortMultipartUpload: jest.fn(async () => {
      calls.push('abort');
      return {};
    }),
  };
  return { store, calls, parts, peak: () => peakInFlight };
}

function uploader(store: ObjectStore, source: FileSource) {
  const platform: UploadPlatform = {
    loadObjectStore: async () => store,
    openSource: async () => source,
  };
  return createUploadVideoOnS3({ platform, settings, now: () => FIXED_NOW });
}

const video: PickedVideo = { path: 'file:///clip.mp4', mime: 'video/mp4', filename: 'clip.mp4' };

beforeEach(() => {
  // The store's delays run on this clock, so the tests do not wait for real time and the order of
  // the answers is fixed.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function run<T>(promise: Promise<T>) {
  // Both handlers are attached before the timers run, so a rejection during `runAllTimersAsync` is
  // already handled. The caller gets `{ value }` or `{ error }` and picks the one it expects.
  const settled = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.runAllTimersAsync();
  return settled;
}

describe('planParts', () => {
  // `end` is exclusive, so one part's end is the next one's start. At PART_SIZE + 1 the count
  // rounds up to 2 and the second part holds a single byte; at an exact multiple no empty part
  // follows.
  it.each([
    [1, [[1, 0, 1]]],
    [PART_SIZE, [[1, 0, PART_SIZE]]],
    [
      PART_SIZE + 1,
      [
        [1, 0, PART_SIZE],
        [2, PART_SIZE, PART_SIZE + 1],
      ],
    ],
    [
      3 * PART_SIZE,
      [
        [1, 0, PART_SIZE],
        [2, PART_SIZE, 2 * PART_SIZE],
        [3, 2 * PART_SIZE, 3 * PART_SIZE],
      ],
    ],
  ])('%i bytes make these parts', (size, expected) => {
    expect(planParts(size).map((p) => [p.partNumber, p.start, p.end])).toEqual(expected);
  });
});

describe('videoObjectKey', () => {
  // The MIME subtype is used as it stands, so video/quicktime gives .quicktime. Only without a
  // subtype does the file name count, and its extension is lowercased: Clip.MOV gives .mov.
  it.each([
    ['video/mp4', null, 'post-videos/2026-03-04-05:06:07.mp4'],
    ['video/quicktime', null, 'post-videos/2026-03-04-05:06:07.quicktime'],
    [null, 'Clip.MOV', 'post-videos/2026-03-04-05:06:07.mov'],
  ])('%s (%s) gives %s', (mime, filename, key) => {
    expect(videoObjectKey(mime, FIXED_NOW, filename)).toBe(key);
  });

  it('writes the time in UTC, not the local time', () => {
    // 01:30 on New Year's Day two hours east of Greenwich is still the old year in UTC.
    expect(videoObjectKey('video/mp4', new Date('2027-01-01T01:30:00+02:00'))).toBe(
      'post-videos/2026-12-31-23:30:00.mp4',
    );
  });
});

describe('uploadVideoOnS3', () => {
  // Awaited without `run`, because the function returns before it reaches the store and its
  // timers.
  it('without a video logs "No video found" and sends nothing', async () => {
    const { store } = fakeStore();
    const { source } = fakeSource(10);
    await expect(uploader(store, source)({ video: null })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('No video found');
    expect(store.createMultipartUpload).not.toHaveBeenCalled();
  });

  it.each([
    ['exactly one part', PART_SIZE, [PART_SIZE]],
    ['one byte more', PART_SIZE + 1, [PART_SIZE, 1]],
  ])(
    '%s: sends the parts with their numbers and completes in part order',
    async (_, size, sizes) => {
      const { store, parts } = fakeStore();
      const { source, isOpen } = fakeSource(size);
      const { value } = (await run(uploader(store, source)({ video }))) as { value: unknown };

      // With two parts, part 2 answers after 8 ms and part 1 after 9 ms, so the map holds part 2
      // first. Both lists are sorted before comparing; the order that matters is the one checked
      // in the completion call below.
      expect([...parts.keys()].sort()).toEqual(sizes.map((_s, i) => i + 1));
      expect([...parts.values()].map((body) => body.byteLength).sort((a, b) => b - a)).toEqual(
        sizes,
      );
      expect(store.createMultipartUpload).toHaveBeenCalledWith({
        Bucket: 'bucket',
        Key: 'post-videos/2026-03-04-05:06:07.mp4',
      });
      expect(store.completeMultipartUpload).toHaveBeenCalledWith({
        Bucket: 'bucket',
        Key: 'post-videos/2026-03-04-05:06:07.mp4',
        UploadId: 'up-1',
        MultipartUpload: {
          Parts: sizes.map((_s, i) => ({ ETag: `"etag-${i + 1}"`, PartNumber: i + 1 })),
        },
      });
      expect(value).toEqual({
        Location: 'http://store.test/bucket/post-videos/2026-03-04-05:06:07.mp4',
        Key: 'post-videos/2026-03-04-05:06:07.mp4',
      });
      expect(console.log).toHaveBeenCalledWith('Video uploaded to S3:', value);
      expect(isOpen()).toBe(false);
    },
  );

  it('keeps at most four parts read and in flight, reading each just before it is sent', async () => {
    const { store, parts, peak } = fakeStore();
    // Nine whole parts and a remainder of 123 bytes make ten parts, enough for each of the four
    // workers to come back for more.
    const size = 9 * PART_SIZE + 123;
    const { source, reads } = fakeSource(size);
    await run(uploader(store, source)({ video }));

    expect(peak()).toBe(4);
    expect(reads).toHaveLength(10);
    // Ten different starts in ten reads: no part was read twice and none was skipped.
    expect(new Set(reads.map(([start]) => start)).size).toBe(10);
    // The bytes arrive intact: part 10 starts at byte 9 × 5 MiB.
    expect(parts.get(10)?.byteLength).toBe(123);
    expect(parts.get(10)?.[0]).toBe((9 * PART_SIZE) % 251);
  });

  it('hands every part back to the reader once it has settled, refused parts too', async () => {
    const { store } = fakeStore({ failPart: 3 });
    // Parts 1 to 4 start together. Part 4 answers at 6 ms and its worker takes part 5, and only at
    // 7 ms is part 3 refused, so all five are sent and all five must come back.
    const { source } = fakeSource(5 * PART_SIZE);
    const released: number[] = [];
    source.release = (bytes) => released.push(bytes[0]);
    await run(uploader(store, source)({ video }));
    const sentStarts = (store.uploadPart as jest.Mock).mock.calls.map(([input]) => input.Body[0]);
    // The first bytes identify the parts here: 0, 243, 235, 227 and 219 for parts 1 to 5. Both
    // lists get the same default sort, so the order of release does not matter.
    expect(released.sort()).toEqual(sentStarts.sort());
  });

  it('reports progress as parts are acknowledged, ending at the whole size', async () => {
    const { store } = fakeStore();
    const size = 2 * PART_SIZE + 10;
    const { source } = fakeSource(size);
    const onProgress = jest.fn();
    await run(uploader(store, source)({ video }, { onProgress }));
    // The short third part answers first, so the values are 10, then 5242890, then 10485770. The
    // running sum grows although the parts finish in reverse.
    const loaded = onProgress.mock.calls.map(([p]) => p.loaded);
    expect(loaded).toEqual([...loaded].sort((a, b) => a - b));
    expect(onProgress).toHaveBeenLastCalledWith({ loaded: size, total: size });
  });

  it('a refused part aborts the multipart upload, logs and raises the failure', async () => {
    const { store, calls } = fakeStore({ failPart: 2 });
    // Part 2 is refused at 8 ms, when parts 5 and 6 are already in flight. Those two finish at 11
    // ms, no worker takes part 7, and the abort follows: six of the twelve parts are sent.
    const { source, isOpen } = fakeSource(12 * PART_SIZE);
    const { error } = (await run(uploader(store, source)({ video }))) as { error: Error };

    expect(error.message).toBe('part 2 refused');
    expect(store.abortMultipartUpload).toHaveBeenCalledWith({
      Bucket: 'bucket',
      Key: 'post-videos/2026-03-04-05:06:07.mp4',
      UploadId: 'up-1',
    });
    // No part is started after the failure is known, and the abort comes after every part.
    expect(calls.at(-1)).toBe('abort');
    expect(calls).not.toContain('complete');
    expect(calls.filter((c) => c.startsWith('part')).length).toBeLessThan(12);
    expect(console.error).toHaveBeenCalledWith('Error uploading video to S3:', error);
    expect(isOpen()).toBe(false);
  });

  it('a refused start leaves nothing to abort', async () => {
    const { store } = fakeStore();
    // The rejection comes before `UploadId` is assigned, so the catch block skips the abort.
    (store.createMultipartUpload as jest.Mock).mockRejectedValueOnce(new Error('store down'));
    const { source } = fakeSource(10);
    const { error } = (await run(uploader(store, source)({ video }))) as { error: Error };
    expect(error.message).toBe('store down');
    expect(store.abortMultipartUpload).not.toHaveBeenCalled();
  });

  it('an empty file is refused before anything is sent', async () => {
    const { store } = fakeStore();
    const { source } = fakeSource(0);
    const { error } = (await run(uploader(store, source)({ video }))) as { error: Error };
    expect(error.message).toMatch(/empty/);
    expect(store.createMultipartUpload).not.toHaveBeenCalled();
  });
});
