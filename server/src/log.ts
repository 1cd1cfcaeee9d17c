import type { FastifyServerOptions } from 'fastify';

const LEVELS: Record<number, string> = {
  10: 'trace',
  20: 'debug',
  30: 'info',
  40: 'warn',
  50: 'error',
  60: 'fatal',
};

/**
 * Readable log lines for a terminal: time, level and message (and an error's stack).
 * Request lines carry method, address and status only; headers, and so tokens, never appear.
 */
export function plainLogger(level = 'info'): FastifyServerOptions['logger'] {
  return {
    level,
    stream: {
      write(line: string) {
        let entry: { time?: number; level?: number; msg?: string; err?: { stack?: string } };
        try {
          entry = JSON.parse(line);
        } catch {
          process.stdout.write(line);
          return;
        }
        const time = new Date(entry.time ?? Date.now()).toISOString().slice(11, 19);
        const label = LEVELS[entry.level ?? 30] ?? 'info';
        const stack = entry.err?.stack ? `\n${entry.err.stack}` : '';
        process.stdout.write(`${time} ${label.padEnd(5)} ${entry.msg ?? ''}${stack}\n`);
      },
    },
  };
}
