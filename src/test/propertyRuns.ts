/**
 * One property run is one fresh phone: the app rendered by the run is unmounted, its stores
 * drained and the faked storage emptied before the next run starts.
 */
import { emptyPhone } from './phone';

/** Runs per property: enough to meet each kind of oddity, few enough for whole-app renders. */
export const APP_RUNS = { numRuns: 15, endOnFailure: true } as const;

export const freshPhone = emptyPhone;

/**
 * Answers every read the app makes from `answers` (keyed by path without its id or query), and
 * every change with an empty 200, so a screen meets only the generated records.
 */
export function serveGenerated(backend: FakeBackend, answers: Record<string, unknown>) {
  const keys = Object.keys(answers).sort((a, b) => b.length - a.length);
  backend.on('GET', /.*/, (req) => {
    const key = keys.find((k) => req.path === k || req.path.startsWith(`${k}/`));
    return key ? { json: answers[key] } : { status: 404, json: { message: 'Not found' } };
  });
  for (const method of ['POST', 'PUT', 'DELETE']) backend.on(method, /.*/, { json: {} });
}
