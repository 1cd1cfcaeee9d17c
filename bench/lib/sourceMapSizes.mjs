import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

/**
 * Bytes of a generated script that come from each original source, by its source map: each
 * mapping owns the generated text up to the next mapping on its line.
 */
export function bytesBySource(code, map) {
  const consumer = new SourceMapConsumer(typeof map === 'string' ? JSON.parse(map) : map);
  const lines = code.split('\n');
  const sizes = new Map();
  let previous = null;
  const close = (line, column) => {
    if (!previous) return;
    const text = lines[previous.line - 1] ?? '';
    const end = line === previous.line ? column : text.length;
    const bytes = Math.max(0, end - previous.column);
    if (previous.source) sizes.set(previous.source, (sizes.get(previous.source) ?? 0) + bytes);
  };
  consumer.eachMapping((mapping) => {
    close(mapping.generatedLine, mapping.generatedColumn);
    previous = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      source: mapping.source,
    };
  });
  close(Infinity, 0);
  return sizes;
}

/** The package a source path belongs to ("react-native-web", "@expo/x"), or "app: src/…". */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const local = source.replace(/^\/+/, '');
    return `app: ${local.split('/').slice(0, 3).join('/')}`;
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}
