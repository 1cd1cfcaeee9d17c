import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

/**
 * Runs in the page before its scripts (through `addInitScript`): wraps Metro's module
 * definition so that every module's first run is timed, less the modules it runs in turn.
 * `window.__benchModules` maps module ids to milliseconds.
 */
export function timeModules() {
  const times = {};
  window.__benchModules = times;
  const open = [];
  const wrap = (define) =>
    function timedDefine(factory, id, ...rest) {
      return define(
        function timedFactory(...args) {
          const started = performance.now();
          open.push(0);
          try {
            return factory.apply(this, args);
          } finally {
            const took = performance.now() - started;
            const nested = open.pop();
            times[id] = (times[id] ?? 0) + took - nested;
            if (open.length > 0) open[open.length - 1] += took;
          }
        },
        id,
        ...rest,
      );
    };
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => undefined,
    set(define) {
      Object.defineProperty(window, '__d', { value: wrap(define), writable: true });
    },
  });
}

/**
 * The original source of each module id in a production web export with source maps: each
 * `__d(function…},id,[…])` is looked up at the start of its factory's body.
 */
export function moduleSources(exportDir) {
  const jsDir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const sources = new Map();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(path.join(jsDir, file), 'utf8');
    let consumer;
    try {
      consumer = new SourceMapConsumer(
        JSON.parse(readFileSync(path.join(jsDir, `${file}.map`), 'utf8')),
      );
    } catch {
      continue;
    }
    const lineStarts = [0];
    for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
    const positionOf = (offset) => {
      let line = lineStarts.length - 1;
      while (lineStarts[line] > offset) line--;
      return { line: line + 1, column: offset - lineStarts[line] };
    };
    const starts = [...code.matchAll(/__d\(function\([^)]*\)\{/g)].map((match) => ({
      body: match.index + match[0].length,
    }));
    starts.forEach((start, index) => {
      const end = starts[index + 1]?.body ?? code.length;
      const tail = code.slice(start.body, end);
      const ids = [...tail.matchAll(/\},(\d+),\[[\d,]*\]/g)];
      const id = ids.at(-1)?.[1];
      if (id === undefined) return;
      // The first mapped position after the factory's opening names its source.
      for (let offset = start.body; offset < Math.min(end, start.body + 400); offset += 8) {
        const original = consumer.originalPositionFor({ ...positionOf(offset), bias: 2 });
        if (original.source) {
          sources.set(Number(id), original.source.replace(/^\/+/, ''));
          break;
        }
      }
    });
  }
  return sources;
}
