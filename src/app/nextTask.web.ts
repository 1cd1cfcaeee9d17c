import type { Later } from './runInStages';

type PostTask = (task: () => void, options: { priority: 'user-blocking' }) => Promise<unknown>;
const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;

/**
 * A task of the browser's highest priority where it has one (`scheduler.postTask`): the start's
 * next stage then goes before the page's ordinary work (a chunk arriving, a timer), which waits
 * as it did when the start ran in one task, while input and painting still get their turn.
 * Elsewhere a message posted to oneself: a new task as soon as the thread is free, with no timer
 * clamp and no wait for a frame.
 */
export const nextTask: Later = (task) => {
  if (scheduler?.postTask) {
    void scheduler.postTask(task, { priority: 'user-blocking' });
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
};
