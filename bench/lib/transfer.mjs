// What crosses the network during a page load, as Chromium's DevTools protocol counts it.

/**
 * Starts counting on `cdp` (a page's DevTools session, Network enabled): every request that
 * finishes, with its address, resource type, bytes on the wire (headers and compressed body)
 * and whether the cache served it. `network` emulates a link (e.g. browser.mjs's MOBILE_NETWORK). Returns
 * `requests()`, the requests finished so far.
 */
export async function countTransfer(cdp, { network } = {}) {
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  const started = new Map();
  const finished = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    started.set(requestId, { url: request.url, type, fromCache: false });
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    const request = started.get(requestId);
    if (request) request.fromCache = true;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const request = started.get(requestId);
    if (request && response.fromDiskCache) request.fromCache = true;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = started.get(requestId);
    if (request) finished.push({ ...request, bytes: encodedDataLength });
  });
  return { requests: () => [...finished] };
}

/** The bytes of `requests` on the wire, in all and by resource type. */
export function bytesOf(requests) {
  const byType = {};
  for (const { type, bytes } of requests) byType[type] = (byType[type] ?? 0) + bytes;
  return { total: requests.reduce((sum, { bytes }) => sum + bytes, 0), byType };
}
