// A 200 MB video uploaded to the local object store by the app's own upload code, run under
// Node: its peak memory growth while uploading, and its time beside a plain parallel upload of
// the same bytes (the whole file in memory, every part sent at once).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { open, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { ROOT } from '../scripts/lib/env.mjs';
import { ensureServerDeps } from '../scripts/lib/serverDeps.mjs';
import { pickStack, startStack } from './lib/stack.mjs';
import { seconds } from './lib/table.mjs';

const MIB = 1024 * 1024;
const FILE_BYTES = 200 * 1000 * 1000;
const MEMORY_GOAL_MIB = 32;
const TIME_GOAL = 1.2;
const RUNS = 3;

// ---- the measuring child: node --expose-gc with tsx's loader, so it runs the app's TypeScript.

async function writeFile(file, bytes) {
  const handle = await open(file, 'w');
  const block = Buffer.alloc(8 * MIB);
  for (let i = 0; i < block.length; i += 4) block.writeUInt32LE((i * 2654435761) >>> 0, i);
  for (let written = 0; written < bytes;) {
    const length = Math.min(block.length, bytes - written);
    await handle.write(block, 0, length, written);
    written += length;
  }
  await handle.close();
}

/**
 * The Node stand-in for the phone's file handle: one part read at its offset, into one of a few
 * buffers that the uploader hands back once the part has been sent.
 */
async function nodeFileSource(file, partSize) {
  const handle = await open(file, 'r');
  const { size } = await handle.stat();
  const free = [];
  return {
    size,
    read: async (start, end) => {
      const buffer = free.pop() ?? Buffer.allocUnsafe(partSize);
      const { bytesRead } = await handle.read(buffer, 0, end - start, start);
      return buffer.subarray(0, bytesRead);
    },
    release: (bytes) => {
      if (bytes.buffer.byteLength === partSize)
        free.push(Buffer.from(bytes.buffer, bytes.byteOffset, partSize));
    },
    close: () => void handle.close(),
  };
}

function sampleMemory() {
  let peak = 0;
  let peakBuffers = 0;
  const take = () => {
    const usage = process.memoryUsage();
    peak = Math.max(peak, usage.rss);
    peakBuffers = Math.max(peakBuffers, usage.arrayBuffers);
  };
  const timer = setInterval(take, 5);
  return {
    stop: () => {
      clearInterval(timer);
      take();
      return { peak, peakBuffers };
    },
  };
}

async function child() {
  const settings = JSON.parse(process.env.BENCH_S3_SETTINGS);
  const file = process.env.BENCH_FILE;
  const source = (name) => pathToFileURL(path.join(ROOT, 'src/services/upload', name)).href;
  const { createUploadVideoOnS3 } = await import(source('uploadVideoOnS3.shared.ts'));
  const { loadS3ObjectStore } = await import(source('s3ObjectStore.ts'));
  const { PART_SIZE, planParts, videoObjectKey } = await import(source('uploadPlan.ts'));
  console.log = () => undefined; // the upload's own log line carries the whole answer

  let stamp = Date.UTC(2030, 0, 1);
  const upload = createUploadVideoOnS3({
    platform: {
      loadObjectStore: loadS3ObjectStore,
      openSource: (video) => nodeFileSource(video.path, PART_SIZE),
    },
    settings,
    // A fresh key per run: one-second keys would collide between runs.
    now: () => new Date((stamp += 1000)),
  });
  const video = { path: file, mime: 'video/mp4' };

  // Warm up: the SDK loaded and four connections made before anything is measured.
  const small = `${file}.small`;
  await writeFile(small, 4 * PART_SIZE + 1);
  await upload({ video: { path: small, mime: 'video/mp4' } });

  if (process.argv.includes('--memory')) {
    // Only the app's uploads in this process, so each run starts from the same ground.
    const growth = [];
    for (let run = 0; run < RUNS; run += 1) {
      global.gc();
      const before = process.memoryUsage();
      const memory = sampleMemory();
      const answer = await upload({ video });
      const { peak, peakBuffers } = memory.stop();
      growth.push({ rss: peak - before.rss, buffers: peakBuffers - before.arrayBuffers });
      if (!answer?.Location) throw new Error('the upload gave no Location');
    }
    process.stdout.write(`${JSON.stringify({ growth })}\n`);
    return;
  }

  const store = await loadS3ObjectStore(settings);
  /** The plain form: the whole file read at once and every part sent at the same time. */
  async function plainParallel() {
    const handle = await open(file, 'r');
    const bytes = await handle.readFile();
    await handle.close();
    const Key = videoObjectKey('video/mp4', new Date((stamp += 1000)));
    const Bucket = settings.bucketName;
    const { UploadId } = await store.createMultipartUpload({ Bucket, Key });
    const parts = await Promise.all(
      planParts(bytes.length).map(async ({ partNumber, start, end }) => {
        const { ETag } = await store.uploadPart({
          Bucket,
          Key,
          UploadId,
          PartNumber: partNumber,
          Body: bytes.subarray(start, end),
        });
        return { ETag, PartNumber: partNumber };
      }),
    );
    await store.completeMultipartUpload({
      Bucket,
      Key,
      UploadId,
      MultipartUpload: { Parts: parts },
    });
  }

  const results = { app: [], plain: [] };
  for (let run = 0; run < RUNS; run += 1) {
    global.gc();
    let started = performance.now();
    await upload({ video });
    results.app.push(performance.now() - started);

    global.gc();
    started = performance.now();
    await plainParallel();
    results.plain.push(performance.now() - started);
  }
  process.stdout.write(`${JSON.stringify(results)}\n`);
}

// ---- the bench module, run by bench/run.mjs.

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function runChild(env, phase) {
  const loader = pathToFileURL(path.join(ROOT, 'server/node_modules/tsx/dist/loader.mjs')).href;
  return new Promise((resolve, reject) => {
    const proc = spawn(
      process.execPath,
      ['--expose-gc', '--import', loader, fileURLToPath(import.meta.url), '--child', phase],
      { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    proc.stdout.on('data', (chunk) => (out += chunk));
    proc.on('error', reject);
    proc.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`the upload child exited with ${code}`));
      resolve(JSON.parse(out.trim().split('\n').at(-1)));
    });
  });
}

export default async function uploadBench({ log }) {
  await ensureServerDeps();
  const work = await mkdtemp(path.join(os.tmpdir(), 'kestrafold-bench-upload-'));
  let stack;
  try {
    const picked = await pickStack();
    stack = await startStack(picked, { logFile: path.join(work, 'server.log') });
    const file = path.join(work, 'video.mp4');
    log(`writing a ${FILE_BYTES / 1e6} MB file…`);
    await writeFile(file, FILE_BYTES);
    const settings = {
      bucketName: picked.env.EXPO_PUBLIC_S3_BUCKET_NAME,
      accessKeyId: picked.env.EXPO_PUBLIC_S3_ACCESS_KEY_ID,
      secretAccessKey: picked.env.EXPO_PUBLIC_S3_SECRET_ACCESS_KEY,
      region: 'us-east-1',
      endpoint: picked.publicEnv.EXPO_PUBLIC_S3_ENDPOINT,
    };
    const childEnv = { BENCH_FILE: file, BENCH_S3_SETTINGS: JSON.stringify(settings) };
    log(`uploading it ${RUNS} times with the app's code, watching memory…`);
    const { growth: growths } = await runChild(childEnv, '--memory');
    log(`uploading it ${RUNS} times each way, for time…`);
    const results = { ...(await runChild(childEnv, '--time')), growth: growths };
    const mib = (bytes) => (bytes / MIB).toFixed(1);
    log(
      `peak growth per run: RSS ${results.growth.map((g) => mib(g.rss)).join(', ')} MiB; ` +
        `array buffers ${results.growth.map((g) => mib(g.buffers)).join(', ')} MiB`,
    );
    const growth = Math.max(...results.growth.map((g) => g.rss)) / MIB;
    const app = median(results.app);
    const plain = median(results.plain);
    const ratio = app / plain;
    return [
      {
        figure: `peak memory growth uploading ${FILE_BYTES / 1e6} MB (RSS, worst of ${RUNS})`,
        value: `${growth.toFixed(1)} MiB`,
        goal: `≤ ${MEMORY_GOAL_MIB} MiB`,
        met: growth <= MEMORY_GOAL_MIB,
      },
      {
        figure: `upload time, app (4 parts at once) vs plain parallel (median of ${RUNS})`,
        value: `${seconds(app)} vs ${seconds(plain)} = ${ratio.toFixed(2)}×`,
        goal: `≤ ${TIME_GOAL}×`,
        met: ratio <= TIME_GOAL,
      },
    ];
  } finally {
    await stack?.stop();
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv.includes('--child')) {
  child().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
