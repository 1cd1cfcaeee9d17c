// `npm run bench`: runs every bench module in turn and prints all their figures in one table,
// each beside its goal. `npm run bench -- <name> …` runs only the named modules.
// Figures only; nothing here gates CI.
import { cleanUpAll } from './lib/cleanup.mjs';
import { formatRows } from './lib/table.mjs';

// One line per module: its name and a loader. Each module's default export is
// `async (context) => rows`, a row being { figure, value, goal? }.
const MODULES = {
  bundleSize: () => import('./bundleSize.mjs'),
  coldStart: () => import('./coldStart.mjs'),
  startProfile: () => import('./startProfile.mjs'),
  homeProfile: () => import('./homeProfile.mjs'),
  homeTimeline: () => import('./homeTimeline.mjs'),
  homeCommits: () => import('./homeCommits.mjs'),
  homeRequests: () => import('./homeRequests.mjs'),
  upload: () => import('./upload.mjs'),
  feed: () => import('./feed.mjs'),
  playerOpen: () => import('./playerOpen.mjs'),
};

const wanted = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const unknown = wanted.filter((name) => !(name in MODULES));
if (unknown.length > 0) {
  console.error(
    `bench: no module named ${unknown.join(', ')}; known: ${Object.keys(MODULES).join(', ')}`,
  );
  process.exit(2);
}

const context = { args: process.argv.slice(2), log: (line) => console.log(`bench: ${line}`) };
const rows = [];
let failed = false;
for (const [name, load] of Object.entries(MODULES)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  context.log(`${name}…`);
  const started = Date.now();
  try {
    const { default: run } = await load();
    for (const row of await run(context)) rows.push({ module: name, ...row });
    context.log(`${name} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } catch (error) {
    failed = true;
    console.error(error);
    rows.push({ module: name, figure: 'failed', value: String(error?.message ?? error) });
  }
}

await cleanUpAll();
console.log(`\n${formatRows(rows)}`);
process.exit(failed ? 1 : 0);
