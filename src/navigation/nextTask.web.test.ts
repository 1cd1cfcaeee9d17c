/*
 * Tests both ways the web `nextTask` can run a task: through a message channel when the global
 * object has no scheduler, and through a fake scheduler's `postTask`.
 */
import { nextTask } from './nextTask.web';

describe('nextTask on the web', () => {
  const scope = globalThis as { scheduler?: unknown };
  // Removes the fake, so that a later test is not steered onto the scheduler path.
  afterEach(() => delete scope.scheduler);

  it('runs the task later, after the code that asked for it and its promises', async () => {
    const order: string[] = [];
    const ran = new Promise<void>((resolve) =>
      nextTask(() => {
        order.push('task');
        resolve();
      }),
    );
    void Promise.resolve().then(() => order.push('microtask'));
    order.push('caller');
    await ran;
    expect(order).toEqual(['caller', 'microtask', 'task']);
  });

  it('asks for the browser’s highest priority where it has a task scheduler', () => {
    const postTask = jest.fn(async (task: () => void) => task());
    scope.scheduler = { postTask };
    const task = jest.fn();
    nextTask(task);
    expect(postTask).toHaveBeenCalledWith(task, { priority: 'user-blocking' });
  });
});
