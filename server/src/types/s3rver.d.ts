// s3rver ships no types; these cover what the object store uses.
declare module 's3rver' {
  interface S3rverOptions {
    address?: string;
    port?: number;
    directory?: string;
    silent?: boolean;
    /**
     * Buckets to create at startup, with their configuration documents as text or bytes.
     */
    configureBuckets?: { name: string; configs?: (string | Buffer)[] }[];
  }
  class S3rver {
    constructor(options: S3rverOptions);
    /**
     * Resolves to the address actually bound, which tells the caller the port when 0 was asked
     * for.
     */
    run(): Promise<{ address: string; port: number }>;
    close(): Promise<void>;
  }
  // The package exports the class itself, so a named import would not match.
  export = S3rver;
}

/**
 * This path and the next reach into the package's lib folder, so an upgrade can change them
 * without a type error here.
 */
declare module 's3rver/lib/models/account' {
  class AWSAccount {
    static DUMMY_ACCOUNT: AWSAccount;
    createKeyPair(accessKeyId: string, secretAccessKey: string): void;
  }
  export = AWSAccount;
}

declare module 's3rver/lib/stores/filesystem' {
  import type { Readable } from 'node:stream';

  interface StoredObject {
    bucket: string;
    key: string;
    content: Readable | Buffer;
    metadata: Record<string, string>;
  }
  interface Written {
    size: number;
    md5: string;
  }
  class FilesystemStore {
    getResourcePath(bucket: string, key: string | undefined, resource: string): string;
    putMetadata(
      bucket: string,
      key: string,
      metadata: Record<string, string>,
      md5: string,
    ): Promise<void>;
    putObject(object: StoredObject): Promise<Written>;
    putPart(
      bucket: string,
      uploadId: string,
      partNumber: number,
      content: Readable,
    ): Promise<Written>;
  }
  export = FilesystemStore;
}
