import type { ObjectStore, ObjectStoreSettings } from './types';

/**
 * The AWS SDK behind the upload's few calls. Loaded with `import()` when a video upload starts,
 * so the SDK adds nothing to the app's first download.
 */
export async function loadS3ObjectStore(settings: ObjectStoreSettings): Promise<ObjectStore> {
  const {
    S3Client,
    CreateMultipartUploadCommand,
    UploadPartCommand,
    CompleteMultipartUploadCommand,
    AbortMultipartUploadCommand,
  } = await import('@aws-sdk/client-s3');
  const client = new S3Client({
    region: settings.region,
    credentials: {
      accessKeyId: settings.accessKeyId,
      secretAccessKey: settings.secretAccessKey,
    },
    // Another S3-compatible store (the local one) is addressed by path, not by bucket host name.
    ...(settings.endpoint ? { endpoint: settings.endpoint, forcePathStyle: true } : {}),
    // No second checksum pass over every part: the request signature already hashes its body.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  return {
    createMultipartUpload: (input) => client.send(new CreateMultipartUploadCommand(input)),
    uploadPart: (input) =>
      client.send(new UploadPartCommand({ ...input, ContentLength: input.Body.byteLength })),
    completeMultipartUpload: (input) => client.send(new CompleteMultipartUploadCommand(input)),
    abortMultipartUpload: (input) => client.send(new AbortMultipartUploadCommand(input)),
  };
}
