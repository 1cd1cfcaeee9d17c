// The phones register the app while the bundle runs (their shell asks for "main" right after),
// so the start's stages run one after another at once.
export const nextTask = (task: () => void): void => task();

/** A task of its own, after a zero timer: the phones have no task priorities to ask for. */
export const urgentTask = (task: () => void): void => {
  setTimeout(task, 0);
};
