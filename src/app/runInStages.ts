/** Runs `task` in a later task of the main thread (or at once where there is nothing to yield to). */
export type Later = (task: () => void) => void;

/**
 * Runs `stages` in order, the first at once and each of the others in its own later task, so
 * the browser may paint, take input and handle what has arrived in between: a start that runs
 * its modules in one go holds the page for the sum of them. A stage that throws stops the ones
 * after it; the error is thrown from that stage's task, as the start's own would have been.
 */
export function runInStages(stages: readonly (() => void)[], later: Later): void {
  const run = (index: number) => {
    if (index >= stages.length) return;
    stages[index]();
    later(() => run(index + 1));
  };
  run(0);
}
