import type { Later } from './runInStages';

// The start's stages run one after another at once. The phones register the app while the
// bundle runs (their shell asks for "main" right after). On the web, a task of its own for each
// stage (a posted message or `scheduler.postTask`) kept every task short, but it was measured to
// hold back the greeting and the filled Home by 50–100 ms a stage at 4× CPU, the page going
// idle between the stages. The stages stay as the one place for the start's order.
export const nextTask: Later = (task) => task();
