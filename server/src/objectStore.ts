import S3rver from 's3rver';
// s3rver checks signatures against its own key registry; this adds the configured key pair.
import AWSAccount from 's3rver/lib/models/account';

export interface ObjectStoreOptions {
  port: number;
  directory: string;
  bucket: string;
  accessKeyId: string;
  secretAccessKey: string;
}

/** The web app uploads from its own loopback origin and reads the parts' ETags back. */
export function corsConfiguration(): string {
  const origins = [
    'http://127.0.0.1:*',
    'http://localhost:*',
    'http://127.0.0.1',
    'http://localhost',
  ];
  return `<?xml version="1.0" encoding="UTF-8"?>
<CORSConfiguration xmlns="http://s3.amazonaws.com/doc/2006-03-01/">
  <CORSRule>
${origins.map((origin) => `    <AllowedOrigin>${origin}</AllowedOrigin>`).join('\n')}
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
    <MaxAgeSeconds>600</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;
}

export interface RunningObjectStore {
  url: string;
  close: () => Promise<void>;
}

/** The local stand-in for the S3 bucket of post videos, on loopback only. */
export async function startObjectStore(options: ObjectStoreOptions): Promise<RunningObjectStore> {
  if (options.accessKeyId && options.secretAccessKey) {
    AWSAccount.DUMMY_ACCOUNT.createKeyPair(options.accessKeyId, options.secretAccessKey);
  }
  const server = new S3rver({
    address: '127.0.0.1',
    port: options.port,
    directory: options.directory,
    silent: true,
    configureBuckets: [{ name: options.bucket, configs: [corsConfiguration()] }],
  });
  const address = await server.run();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => server.close(),
  };
}
