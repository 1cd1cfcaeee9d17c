/*
 * Builds the upload function from a platform and its settings, so the same steps run against a
 * real store or a fake. A call loads the store, opens the file, cuts its size into parts, creates
 * the multipart upload and lets the workers drain one list of parts. The workers share `next`,
 * `loaded`, `failed` and `etags`, and completion waits until they have all settled. A failure
 * inside the `try` goes through one catch, which aborts if an upload id exists, and the source is
 * closed last.
 */
import type {
  FileSource,
  ObjectStoreSettings,
  UploadAnswer,
  UploadPlatform,
  UploadVideoOnS3,
} from './types';
import { QUEUE_SIZE, planParts, videoObjectKey } from './uploadPlan';

export interface UploaderDeps {
  platform: UploadPlatform;
  settings: ObjectStoreSettings;
  now?: () => Date;
}

/**
 * A multipart upload to any S3-compatible store: at most `QUEUE_SIZE` parts are read and in
 * flight at once, the ETags are completed in part order, and a failure aborts the multipart
 * upload so that no stored parts are left behind, then reaches the caller.
 */
export function createUploadVideoOnS3({
  platform,
  settings,
  now = () => new Date(),
}: UploaderDeps): UploadVideoOnS3 {
  return async ({ video }, { onProgress } = {}) => {
    if (!video?.path) {
      console.log('No video found');
      return undefined;
    }
    const Bucket = settings.bucketName;
    const Key = videoObjectKey(video.mime, now(), video.filename);
    let source: FileSource | undefined;
    let store: Awaited<ReturnType<UploadPlatform['loadObjectStore']>> | undefined;
    let UploadId: string | undefined;
    try {
      store = await platform.loadObjectStore(settings);
      source = await platform.openSource(video);
      const { size } = source;
      // `planParts(0)` gives no parts, so a size of 0 stops here, before an upload exists that
      // would need aborting.
      if (!size) throw new Error('The picked video is empty.');
      const parts = planParts(size);

      const created = await store.createMultipartUpload({ Bucket, Key });
      if (!created.UploadId) throw new Error('The object store gave no upload id.');
      UploadId = created.UploadId;

      const etags: string[] = new Array(parts.length);
      let next = 0;
      let loaded = 0;
      let failed = false;
      const openStore = store;
      const openSource = source;
      const uploadId = UploadId;
      // Each worker reads its next part only when it is about to send it.
      const worker = async () => {
        while (!failed && next < parts.length) {
          const part = parts[next];
          // No await stands between the check, the read of `next` and this step, so two workers
          // cannot take the same part.
          next += 1;
          const Body = await openSource.read(part.start, part.end);
          // Counted before `release`, after which the reader may reuse the buffer.
          const sent = Body.byteLength;
          let answer: { ETag?: string };
          try {
            answer = await openStore.uploadPart({
              Bucket,
              Key,
              UploadId: uploadId,
              PartNumber: part.partNumber,
              Body,
            });
          } finally {
            openSource.release?.(Body);
          }
          if (!answer.ETag) throw new Error(`Part ${part.partNumber} came back without an ETag.`);
          etags[part.partNumber - 1] = answer.ETag;
          loaded += sent;
          onProgress?.({ loaded, total: size });
        }
      };
      const workers = Array.from({ length: Math.min(QUEUE_SIZE, parts.length) }, () =>
        worker().catch((error: unknown) => {
          // Stops the other workers from taking further parts; one already reading or sending
          // finishes that part first.
          failed = true;
          throw error;
        }),
      );
      // Every part settles before an abort, so none lands after it.
      const settled = await Promise.allSettled(workers);
      const failure = settled.find((result) => result.status === 'rejected');
      if (failure) throw (failure as PromiseRejectedResult).reason;

      const answer: UploadAnswer = await store.completeMultipartUpload({
        Bucket,
        Key,
        UploadId,
        MultipartUpload: {
          Parts: etags.map((ETag, index) => ({ ETag, PartNumber: index + 1 })),
        },
      });
      console.log('Video uploaded to S3:', answer);
      return answer;
    } catch (error) {
      console.error('Error uploading video to S3:', error);
      // Without an id there is nothing to abort. A failed abort is only logged, so the caller
      // still gets the first error.
      if (store && UploadId) {
        await store
          .abortMultipartUpload({ Bucket, Key, UploadId })
          .catch((abortError: unknown) => console.error('Upload not aborted:', abortError));
      }
      throw error;
    } finally {
      source?.close();
    }
  };
}
