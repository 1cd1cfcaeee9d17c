// The phones register the app while the bundle runs (their shell asks for "main" right after),
// so the start's stages run one after another at once.
export const nextTask = (task: () => void): void => task();
