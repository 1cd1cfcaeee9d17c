/*
 * Checks the order and timing of staged starts, first with a hand-cranked queue and then with the
 * web's real task scheduling. The queue replaces `later`, so a test decides when the next stage
 * runs and can look at the state in between.
 */
import { nextTask } from './nextTask.web';
import { runInStages } from './runInStages';

/** A `later` that holds each task until the test runs it. */
function heldTasks() {
  const held: (() => void)[] = [];
  return {
    later: (task: () => void) => void held.push(task),
    // The task leaves the queue before it runs, so the count afterwards covers only what that task
    // itself queued.
    runNext: () => held.shift()?.(),
    get count() {
      return held.length;
    },
  };
}

describe('runInStages', () => {
  it('runs the first stage at once and each of the others in its own later task, in order', () => {
    const ran: string[] = [];
    const tasks = heldTasks();
    runInStages(
      ['kit', 'store', 'app'].map((name) => () => void ran.push(name)),
      tasks.later,
    );
    expect(ran).toEqual(['kit']);
    tasks.runNext();
    expect(ran).toEqual(['kit', 'store']);
    tasks.runNext();
    expect(ran).toEqual(['kit', 'store', 'app']);
    // Nothing is left waiting once the last stage has run.
    tasks.runNext();
    // The third stage still queued a follow-up, run(3). The extra runNext executes it, and it
    // returns at the length check without queuing more.
    expect(tasks.count).toBe(0);
  });

  it('stops at a stage that throws, throwing from its own task', () => {
    const ran: string[] = [];
    const tasks = heldTasks();
    runInStages(
      [
        () => void ran.push('kit'),
        () => {
          throw new Error('store failed');
        },
        () => void ran.push('app'),
      ],
      tasks.later,
    );
    // The throw happens before `later` is reached for the next index, which is why the queue is
    // empty and 'app' does not run.
    expect(() => tasks.runNext()).toThrow('store failed');
    expect(tasks.count).toBe(0);
    expect(ran).toEqual(['kit']);
  });

  it("on the web, a later stage waits for a task of its own, after the start's own code", async () => {
    const ran: string[] = [];
    runInStages([() => void ran.push('kit'), () => void ran.push('store')], nextTask);
    ran.push('rest of the first task');
    expect(ran).toEqual(['kit', 'rest of the first task']);
    // A timer wait gives the posted task time to run; awaiting a resolved promise would only drain
    // microtasks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).toEqual(['kit', 'rest of the first task', 'store']);
  });
});
