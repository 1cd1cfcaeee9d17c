/**
 * s3rver in a process of its own, started by the object store's guard: a fault in it ends this
 * process only, never the API, and the guard starts it again.
 *
 * Its two writers are replaced: s3rver pipes a body straight into the object's file, leaves a
 * file error unhandled (the process would end) and keeps a cut-off body as the whole object.
 * Here a body goes to a file of its own and takes the object's place only once it is complete;
 * a write error or a cut-off body becomes the request's S3 error answer.
 */
import { createHash, randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import S3rver from 's3rver';
import AWSAccount from 's3rver/lib/models/account';
import FilesystemStore from 's3rver/lib/stores/filesystem';

/** What the guard sends once the child is up (over IPC: the key pair stays out of argv and env). */
export interface ChildSettings {
  directory: string;
  bucket: string;
  cors: string;
  accessKeyId: string;
  secretAccessKey: string;
}

/** Writes the body to `target` whole or not at all; answers its size and MD5. */
async function writeWhole(
  content: Readable | Buffer,
  target: string,
  partialDir: string,
): Promise<[number, string]> {
  await mkdir(partialDir, { recursive: true });
  const partial = join(partialDir, randomUUID());
  const md5 = createHash('md5');
  let size = 0;
  const count = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      md5.update(chunk);
      size += chunk.length;
      done(null, chunk);
    },
  });
  try {
    const source = Buffer.isBuffer(content) ? [content] : content;
    // A request that ends before its body does ends the pipeline with an error.
    await pipeline(source, count, createWriteStream(partial, { flags: 'wx' }));
    await mkdir(dirname(target), { recursive: true });
    await rename(partial, target);
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
  return [size, md5.digest('hex')];
}

function replaceWriters(partialDir: string): void {
  const store = FilesystemStore.prototype;
  store.putObject = async function putObject(object) {
    const target = this.getResourcePath(object.bucket, object.key, 'object');
    const [size, md5] = await writeWhole(object.content, target, partialDir);
    await this.putMetadata(object.bucket, object.key, object.metadata, md5);
    return { size, md5 };
  };
  store.putPart = async function putPart(bucket, uploadId, partNumber, content) {
    const target = join(
      this.getResourcePath(bucket, undefined, 'uploads'),
      uploadId,
      String(partNumber),
    );
    const [size, md5] = await writeWhole(content, target, partialDir);
    await writeFile(`${target}.md5`, md5);
    return { size, md5 };
  };
}

async function run(settings: ChildSettings): Promise<number> {
  if (settings.accessKeyId && settings.secretAccessKey) {
    AWSAccount.DUMMY_ACCOUNT.createKeyPair(settings.accessKeyId, settings.secretAccessKey);
  }
  // Beside the store's folder, not in it: s3rver reads every folder there as a bucket.
  replaceWriters(`${settings.directory}.partial`);
  const store = new S3rver({
    address: '127.0.0.1',
    port: 0,
    directory: settings.directory,
    silent: true,
    configureBuckets: [{ name: settings.bucket, configs: [settings.cors] }],
  });
  const { port } = await store.run();
  return port;
}

process.once('message', (settings: ChildSettings) => {
  run(settings).then(
    (port) => process.send?.({ port }),
    (error: unknown) => {
      console.error('The object store could not start:', (error as Error).message);
      process.exit(1);
    },
  );
});
// The guard's process is gone: so is the reason to run.
process.on('disconnect', () => process.exit(0));
