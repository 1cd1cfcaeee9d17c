import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { fileOf } from './exportFiles.mjs';
import { SHARED_CHUNK_META } from './sharedChunk.mjs';

// Expo's web export puts every module that two lazy chunks share into one shared chunk, so the
// first lazy chunk a start needs (Home's rows) waits for the code of every other one (the form
// library and its schemas, the sheets' animation library, the upload client). This splits the
// shared chunk by who needs what: each lazy chunk then fetches only the parts holding modules
// it runs. Metro writes one module definition a line: `__d(factory,id,deps)`, where deps is a
// list of ids or, for a module with `import()`s, an object whose `paths` names their chunks.
const DEFINITION_TAIL = /\},(\d+),(\[[\d,]*\]|\{[^{}]*"paths":\{[^{}]*\}\})(?:,"[^"]*")?\);?\s*$/;
const JS_DIR = ['_expo', 'static', 'js', 'web'];
// Parts smaller than this join the part their chunks overlap most: a few bytes more to fetch
// beat one more request on a slow network.
const MIN_PART_BYTES = 48 * 1024;

/** Each module definition of a chunk (a definition may run over several lines). */
function definitionsOf(code, file) {
  const blocks = [];
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) blocks.push([line]);
    else if (line.startsWith('//# ') || line.startsWith('__r(')) blocks.push(null);
    else if (blocks.at(-1)) blocks.at(-1).push(line);
  }
  return blocks.filter(Boolean).map((lines) => {
    const text = lines.join('\n');
    const tail = DEFINITION_TAIL.exec(text);
    if (!tail) throw new Error(`${file}: a module definition Metro wrote in an unknown form.`);
    const map = JSON.parse(tail[2]);
    const lazy = new Set(Array.isArray(map) ? [] : Object.keys(map.paths).map(Number));
    const deps = (Array.isArray(map) ? map : Object.entries(map))
      .filter((entry) => !Array.isArray(entry) || entry[0] !== 'paths')
      .map((entry) => (Array.isArray(entry) ? entry[1] : entry))
      .filter((id) => !lazy.has(id));
    return { id: Number(tail[1]), deps, text, paths: Array.isArray(map) ? {} : map.paths };
  });
}

/**
 * Splits the shared chunk named in the `<meta>` of the web export in `distDir` (see
 * sharedChunk.mjs) into parts, and writes into that `<meta>` which parts each lazy chunk needs
 * (a JSON object from chunk address to part addresses), which src/app/sharedChunk.web.ts reads.
 * Returns the parts' addresses, or [] when there is no shared chunk. Safe to run twice.
 */
export function splitSharedChunk(distDir, { minPartBytes = MIN_PART_BYTES } = {}) {
  const htmlFile = path.join(distDir, 'index.html');
  if (!existsSync(htmlFile)) return [];
  const html = readFileSync(htmlFile, 'utf8');
  const meta = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)" />`).exec(html);
  if (!meta || meta[1].startsWith('{')) return [];
  const sharedUrl = meta[1];
  const sharedFile = fileOf(distDir, sharedUrl);

  const jsDir = path.join(distDir, ...JS_DIR);
  const moduleById = new Map();
  const chunkOf = new Map();
  const lazyChunks = new Map();
  const names = readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  const sharedName = path.basename(sharedFile);
  // The shared chunk last, so that its definitions are the ones its ids stand for.
  for (const name of [...names.filter((file) => file !== sharedName), sharedName]) {
    const url = `/${[...JS_DIR, name].join('/')}`;
    for (const module of definitionsOf(readFileSync(path.join(jsDir, name), 'utf8'), name)) {
      moduleById.set(module.id, module);
      chunkOf.set(module.id, url);
      for (const target of Object.values(module.paths)) lazyChunks.set(target, new Set());
    }
  }
  const shared = definitionsOf(readFileSync(sharedFile, 'utf8'), sharedName);
  if (shared.length === 0) throw new Error(`${sharedUrl} holds no module definition Metro wrote.`);

  // The shared modules each lazy chunk runs: reached from its own modules through the shared
  // ones (the entry's modules are there already; another lazy chunk's come with that chunk).
  const neededBy = new Map(shared.map((module) => [module.id, new Set()]));
  for (const [chunk, reached] of lazyChunks) {
    const stack = [...chunkOf].filter(([, url]) => url === chunk).map(([id]) => id);
    while (stack.length > 0) {
      const id = stack.pop();
      if (reached.has(id)) continue;
      const where = chunkOf.get(id);
      if (where !== chunk && where !== sharedUrl) continue;
      reached.add(id);
      neededBy.get(id)?.add(chunk);
      stack.push(...moduleById.get(id).deps);
    }
  }

  // One part for each set of chunks that needs the same modules; small parts then merge.
  const parts = new Map();
  for (const module of shared) {
    const key = [...neededBy.get(module.id)].sort().join(' ');
    if (!parts.has(key)) parts.set(key, { chunks: new Set(neededBy.get(module.id)), modules: [] });
    parts.get(key).modules.push(module);
  }
  const sizeOf = (part) => part.modules.reduce((sum, module) => sum + module.text.length, 0);
  const list = [...parts.values()];
  for (;;) {
    const small = list
      .filter((part) => sizeOf(part) < minPartBytes)
      .sort((a, b) => sizeOf(a) - sizeOf(b))[0];
    if (!small || list.length === 1) break;
    const others = list.filter((part) => part !== small);
    const overlap = (part) => [...small.chunks].filter((chunk) => part.chunks.has(chunk)).length;
    const into = others.sort((a, b) => overlap(b) - overlap(a) || sizeOf(a) - sizeOf(b))[0];
    into.modules.push(...small.modules);
    small.chunks.forEach((chunk) => into.chunks.add(chunk));
    list.splice(list.indexOf(small), 1);
  }

  // One part is the shared chunk as it was.
  if (list.length === 1) return [];
  const order = new Map(shared.map((module, index) => [module.id, index]));
  const partUrls = list.map((part) => {
    part.modules.sort((a, b) => order.get(a.id) - order.get(b.id));
    const code = `${part.modules.map((module) => module.text).join('\n')}\n`;
    const hash = createHash('md5').update(code).digest('hex');
    const url = sharedUrl.replace(/__common-[0-9a-f]+\.js$/, `__common-${hash}.js`);
    writeFileSync(fileOf(distDir, url), code);
    return url;
  });
  const manifest = {};
  for (const [chunk, reached] of lazyChunks) {
    const needs = list
      .map((part, index) => (part.modules.some((module) => reached.has(module.id)) ? index : -1))
      .filter((index) => index >= 0);
    if (needs.length > 0) manifest[chunk] = needs.map((index) => partUrls[index]);
  }
  if (!partUrls.includes(sharedUrl)) {
    rmSync(sharedFile, { force: true });
    rmSync(`${sharedFile}.map`, { force: true });
  }
  const content = JSON.stringify(manifest).replaceAll('"', '&quot;');
  writeFileSync(
    htmlFile,
    html.replace(meta[0], `<meta name="${SHARED_CHUNK_META}" content="${content}" />`),
  );
  return partUrls;
}
