import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';

import { fileOf } from './exportFiles.mjs';
import {
  MetroOutputError,
  importsLazily,
  metaIn,
  metaTag,
  SHARED_CHUNK_META,
  WEB_SCRIPTS_DIR,
  moduleDefinitionsOf,
  readWebExport,
  scriptUrlsOf,
} from './metroOutput.mjs';

// Expo's web export puts every module that two lazy chunks share into one shared chunk, so the
// first lazy chunk a start needs (Home's rows) waits for the code of every other one (the form
// library and its schemas, the sheets' animation library, the upload client). This splits the
// shared chunk by who needs what: each lazy chunk then fetches only the parts holding modules
// it runs, and src/app/sharedChunk.web.ts loads those parts beside it.

// Parts smaller than this join the part their chunks overlap most: a few bytes more to fetch
// beat one more request on a slow network.
const MIN_PART_BYTES = 48 * 1024;

/** The code of each of the export's scripts, by address. */
function scriptsOf(distDir) {
  const dir = fileOf(distDir, WEB_SCRIPTS_DIR);
  return new Map(
    readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .map((name) => [`${WEB_SCRIPTS_DIR}/${name}`, readFileSync(`${dir}/${name}`, 'utf8')]),
  );
}

/** Every module definition of the export's scripts, with the address of the script holding it. */
function modulesOf(distDir, scripts) {
  const byId = new Map();
  for (const [url, code] of scripts) {
    for (const module of moduleDefinitionsOf(code, distDir, url)) {
      if (byId.has(module.id)) {
        throw new MetroOutputError(distDir, `module ${module.id} defined twice (${url})`);
      }
      byId.set(module.id, { ...module, url });
    }
  }
  return byId;
}

/**
 * The modules a lazy chunk runs that are not in it: reached from its own modules, through any
 * that are neither in the start scripts nor in another lazy chunk (which its import() loads).
 */
function outsideModulesOf(distDir, chunk, byId, inStart) {
  const reached = new Set();
  const stack = [...byId.values()].filter((module) => module.url === chunk).map(({ id }) => id);
  const seen = new Set();
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id) || inStart(id)) continue;
    seen.add(id);
    const module = byId.get(id);
    if (!module)
      throw new MetroOutputError(distDir, `${chunk} runs module ${id}, which no script defines`);
    if (module.url !== chunk) reached.add(id);
    stack.push(...module.deps);
  }
  return reached;
}

/**
 * Splits the shared chunk named in the `<meta>` of the web export in `distDir` (see
 * sharedChunk.mjs) into parts, and writes into that `<meta>` which parts each lazy chunk needs
 * (a JSON object from chunk address to part addresses). Returns the parts' addresses, or []
 * when there is no shared chunk or it stays whole. Throws when a lazy chunk would run a module
 * that neither the start scripts, the chunk nor its parts define. Safe to run twice.
 */
export function splitSharedChunk(distDir, { minPartBytes = MIN_PART_BYTES } = {}) {
  const web = readWebExport(distDir);
  const sharedUrl = web && metaIn(web.html, SHARED_CHUNK_META);
  if (!sharedUrl || sharedUrl.startsWith('{')) return [];
  const scripts = scriptsOf(distDir);
  // Without a lazy chunk to split it by, it stays whole: the loader brings it with every one.
  if (![...scripts.values()].some(importsLazily)) return [];
  const byId = modulesOf(distDir, scripts);
  const start = new Set(scriptUrlsOf(web.html));
  const inStart = (id) => start.has(byId.get(id)?.url);
  const shared = [...byId.values()].filter((module) => module.url === sharedUrl);
  if (shared.length === 0)
    throw new MetroOutputError(distDir, `no module definition in ${sharedUrl}`);

  const lazyChunks = new Set([...byId.values()].flatMap((module) => Object.values(module.paths)));
  lazyChunks.delete(sharedUrl);
  const needs = new Map(
    [...lazyChunks].map((chunk) => [chunk, outsideModulesOf(distDir, chunk, byId, inStart)]),
  );
  for (const [chunk, ids] of needs) {
    const stray = [...ids].find((id) => byId.get(id).url !== sharedUrl);
    // Only the shared chunk's modules are loaded beside a chunk; any other would be missing.
    if (stray !== undefined) {
      throw new MetroOutputError(
        distDir,
        `${chunk} runs module ${stray} of ${byId.get(stray).url}`,
      );
    }
  }

  // One part for each set of chunks that needs the same modules; small parts then merge.
  const groups = new Map();
  for (const module of shared) {
    const users = [...needs].filter(([, ids]) => ids.has(module.id)).map(([chunk]) => chunk);
    const key = users.sort().join(' ');
    if (!groups.has(key)) groups.set(key, { chunks: new Set(users), modules: [] });
    groups.get(key).modules.push(module);
  }
  const sizeOf = (part) => part.modules.reduce((sum, module) => sum + module.text.length, 0);
  const parts = [...groups.values()];
  for (;;) {
    const small = parts
      .filter((part) => sizeOf(part) < minPartBytes)
      .sort((a, b) => sizeOf(a) - sizeOf(b))[0];
    if (!small || parts.length === 1) break;
    const overlap = (part) => [...small.chunks].filter((chunk) => part.chunks.has(chunk)).length;
    const into = parts
      .filter((part) => part !== small)
      .sort((a, b) => overlap(b) - overlap(a) || sizeOf(a) - sizeOf(b))[0];
    into.modules.push(...small.modules);
    small.chunks.forEach((chunk) => into.chunks.add(chunk));
    parts.splice(parts.indexOf(small), 1);
  }
  if (parts.length === 1) return [];

  const order = new Map(shared.map((module, index) => [module.id, index]));
  const partUrls = parts.map((part) => {
    part.modules.sort((a, b) => order.get(a.id) - order.get(b.id));
    const code = `${part.modules.map((module) => module.text).join('\n')}\n`;
    const hash = createHash('md5').update(code).digest('hex');
    const url = sharedUrl.replace(/[0-9a-f]+\.js$/, `${hash}.js`);
    writeFileSync(fileOf(distDir, url), code);
    return url;
  });
  const manifest = {};
  for (const [chunk, ids] of needs) {
    const its = partUrls.filter((_, index) => parts[index].modules.some(({ id }) => ids.has(id)));
    // Named even when it needs none: the loader gives a chunk it does not find every part.
    manifest[chunk] = its;
  }
  const sharedFile = fileOf(distDir, sharedUrl);
  rmSync(sharedFile, { force: true });
  rmSync(`${sharedFile}.map`, { force: true });
  writeFileSync(
    web.htmlFile,
    web.html.replace(
      metaTag(SHARED_CHUNK_META, sharedUrl),
      metaTag(SHARED_CHUNK_META, JSON.stringify(manifest)),
    ),
  );
  return partUrls;
}
