type PostTask = (task: () => void, options: { priority: 'user-blocking' }) => Promise<unknown>;

/**
 * Runs `task` in a task of its own, of the browser's highest priority where it has one
 * (`scheduler.postTask`): the start's next stage then goes before the page's ordinary work (a
 * chunk arriving, a timer), as it did when the start ran in one task, while input and painting
 * may come in between. Elsewhere a message posted to the page itself: a task as soon as the
 * thread is free, with no timer clamp.
 */
export const nextTask = (task: () => void): void => {
  const { scheduler } = globalThis as { scheduler?: { postTask?: PostTask } };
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

/**
 * A task of its own ahead of the page's ordinary work, as `nextTask` runs one: for what a member
 * waits to see, which would otherwise queue behind every answer, picture and timer due.
 */
export const urgentTask = nextTask;
