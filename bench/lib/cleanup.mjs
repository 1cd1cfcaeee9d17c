import { onInterrupt, stopService } from '../../scripts/lib/procs.mjs';

// Everything a bench starts is tracked here, so an interrupt or a failure stops it all.
const running = new Set();
const closers = new Set();

/** A child service (from scripts/lib/procs.mjs) to stop on the way out. */
export const track = (service) => running.add(service);
export const untrack = (service) => running.delete(service);

/** Any other thing to close on the way out (a server, a browser); returns the undo. */
export function onCleanup(close) {
  closers.add(close);
  return () => closers.delete(close);
}

export async function cleanUpAll() {
  const services = [...running];
  running.clear();
  const others = [...closers];
  closers.clear();
  await Promise.allSettled([
    ...services.map((service) => stopService(service)),
    ...others.map((close) => close()),
  ]);
}

onInterrupt(async (signal) => {
  console.log(`\nbench: ${signal}, stopping…`);
  await cleanUpAll();
  process.exit(130);
});
