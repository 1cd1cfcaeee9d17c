import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startObjectStore, type RunningObjectStore } from './objectStore';

let store: RunningObjectStore;
let directory: string;
beforeAll(async () => {
  directory = mkdtempSync(join(tmpdir(), 'kestrafold-s3-'));
  store = await startObjectStore({
    port: 0,
    directory,
    bucket: 'test-bucket',
    accessKeyId: 'LOCALKEY',
    secretAccessKey: 'LOCALSECRET',
  });
});
afterAll(async () => {
  await store.close();
  rmSync(directory, { recursive: true, force: true });
});

describe('local object store', () => {
  it.each([
    ['http://127.0.0.1:8081', 200],
    ['http://localhost:19006', 200],
    ['http://example.com', 403],
  ])('answers a PUT preflight from %s with %i', async (origin, status) => {
    const response = await fetch(
      `${store.url}/test-bucket/post-videos/a.mp4?partNumber=1&uploadId=x`,
      {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'authorization,content-type,x-amz-date',
        },
      },
    );
    expect(response.status).toBe(status);
  });

  it('stores an object and lets the web app read its ETag', async () => {
    const url = `${store.url}/test-bucket/post-videos/clip.mp4`;
    const origin = 'http://127.0.0.1:8081';
    const put = await fetch(url, { method: 'PUT', body: 'video bytes', headers: { origin } });
    expect(put.status).toBe(200);
    expect(put.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);
    expect(put.headers.get('access-control-expose-headers')).toBe('ETag');
    expect(put.headers.get('access-control-allow-origin')).toBe(origin);
    const read = await fetch(url);
    expect(await read.text()).toBe('video bytes');
  });

  // The app signs with signature version 4; s3rver checks its key id, not its signature.
  const signedGet = (path: string, accessKeyId: string) =>
    fetch(`${store.url}${path}`, {
      headers: {
        'x-amz-date': new Date().toISOString().replace(/[-:]|\.\d{3}/g, ''),
        'x-amz-content-sha256': 'UNSIGNED-PAYLOAD',
        authorization: `AWS4-HMAC-SHA256 Credential=${accessKeyId}/20240101/us-east-1/s3/aws4_request, SignedHeaders=host, Signature=00`,
      },
    });

  it.each([
    ['the configured access key', 200, 'LOCALKEY'],
    ['an unknown access key', 403, 'SOMEONE'],
  ])('answers a request signed with %s with %i', async (_, status, key) => {
    await fetch(`${store.url}/test-bucket/signed.txt`, { method: 'PUT', body: 'signed' });
    expect((await signedGet('/test-bucket/signed.txt', key)).status).toBe(status);
  });
});
