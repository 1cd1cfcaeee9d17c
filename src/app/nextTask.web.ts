import type { Later } from './runInStages';

/**
 * A message posted to oneself runs as a new task as soon as the thread is free: no timer clamp,
 * and no wait for a frame, so yielding costs the start next to nothing.
 */
export const nextTask: Later = (task) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
};
