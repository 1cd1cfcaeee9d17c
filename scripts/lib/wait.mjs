const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls `url` until `ready(response)` holds. Gives up after `timeoutMs`, or at once when
 * `service` exits first, so a crashed backend is reported as such rather than as a time-out.
 */
export async function waitForHttp(url, { timeoutMs = 60000, service, ready = (r) => r.ok } = {}) {
  const deadline = Date.now() + timeoutMs;
  let exited = null;
  service?.exited.then((result) => {
    exited = result;
  });
  let lastProblem = 'no answer yet';
  while (Date.now() < deadline) {
    if (exited) {
      const how = exited.signal ? `signal ${exited.signal}` : `code ${exited.code}`;
      throw new Error(`${service.name} exited (${how}) before ${url} was ready.`);
    }
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
      await response.arrayBuffer();
      if (ready(response)) return response;
      lastProblem = `status ${response.status}`;
    } catch (error) {
      lastProblem = error.cause?.code ?? error.message;
    }
    await sleep(250);
  }
  throw new Error(`${url} was not ready after ${Math.round(timeoutMs / 1000)} s (${lastProblem}).`);
}
