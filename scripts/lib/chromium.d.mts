/** Path of Debian's chromium: CHROMIUM_PATH, /usr/bin/chromium or the first one on PATH. */
export function findChromium(env?: Record<string, string | undefined>): string;
