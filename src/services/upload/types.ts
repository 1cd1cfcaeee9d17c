/** A picked video, as the media picker gives it. */
export interface PickedVideo {
  /** Local file address (a blob: address in the browser). */
  path: string;
  filename?: string | null;
  /** MIME type such as video/mp4; its subtype names the stored object's extension. */
  mime?: string | null;
  /** The browser's own file, when the picker gives one: read a slice at a time. */
  file?: Blob | null;
}

/** The object store's answer to the completion request; `Location` is the stored video. */
export interface UploadAnswer {
  Location?: string;
  Bucket?: string;
  Key?: string;
  ETag?: string;
}

export interface UploadProgress {
  /** Bytes of the parts the store has acknowledged. */
  loaded: number;
  total: number;
}

export interface UploadOptions {
  onProgress?: (progress: UploadProgress) => void;
}

/** The bytes of one file, read a range at a time. */
export interface FileSource {
  size: number;
  /** Bytes `start` up to (not including) `end`. */
  read(start: number, end: number): Promise<Uint8Array>;
  /**
   * Called once the part read into `bytes` has been sent or has failed, so a reader that reads
   * into a few reused buffers may reuse this one; readers that allocate need not have it.
   */
  release?(bytes: Uint8Array): void;
  close(): void;
}

/** The few object-store calls an upload makes; the real client or a test's fake. */
export interface ObjectStore {
  createMultipartUpload(input: { Bucket: string; Key: string }): Promise<{ UploadId?: string }>;
  uploadPart(input: {
    Bucket: string;
    Key: string;
    UploadId: string;
    PartNumber: number;
    Body: Uint8Array;
  }): Promise<{ ETag?: string }>;
  completeMultipartUpload(input: {
    Bucket: string;
    Key: string;
    UploadId: string;
    MultipartUpload: { Parts: { ETag: string; PartNumber: number }[] };
  }): Promise<UploadAnswer>;
  abortMultipartUpload(input: { Bucket: string; Key: string; UploadId: string }): Promise<unknown>;
}

export interface ObjectStoreSettings {
  bucketName: string;
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
  endpoint?: string;
}

/** What each platform supplies: how to reach the store and how to read a picked file. */
export interface UploadPlatform {
  loadObjectStore(settings: ObjectStoreSettings): Promise<ObjectStore>;
  openSource(video: PickedVideo): Promise<FileSource>;
}

export type UploadVideoOnS3 = (
  record: { video?: PickedVideo | null },
  options?: UploadOptions,
) => Promise<UploadAnswer | undefined>;
