/*
 * Builds the phone's uploader from the shared code, with file-handle reads and an S3 store loaded
 * on demand.
 */
import { config } from '@/config';
import { openFileSource } from './fileSource.native';
import type { UploadPlatform } from './types';
import { createUploadVideoOnS3 } from './uploadVideoOnS3.shared';

const platform: UploadPlatform = {
  loadObjectStore: async (settings) => {
    // Awaited first, so the polyfills have run before the store's module loads.
    await import('./polyfills.native');
    const { loadS3ObjectStore } = await import('./s3ObjectStore');
    return loadS3ObjectStore(settings);
  },
  openSource: openFileSource,
};

export const uploadVideoOnS3 = createUploadVideoOnS3({ platform, settings: config.s3 });
