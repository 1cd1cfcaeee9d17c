// What React draws on the way to a filled Home: every commit from the start to the filled Home
// (and BENCH_COMMITS_AFTER_MS after it), each with the components that rendered in it, how many
// of them were new, and which. A tool for finding work drawn twice or drawn for nothing (a
// navigator redrawn by a flag it only passes on), not a figure with a goal. The export is left
// unminified so that the components keep their names; the page gets React's devtools hook before
// its scripts, as the React DevTools extension would install it.
import { FILLED_HOME, TABS, firstTap } from './coldStart.mjs';
import { withAppInBrowser } from './lib/appInBrowser.mjs';
import { coldLoad } from './lib/browser.mjs';
import { seedStoredSignIn } from './lib/member.mjs';

const AFTER_MS = Number(process.env.BENCH_COMMITS_AFTER_MS ?? 0);
// BENCH_TAP=<tab> lists the commits of a first tap on that tab instead, once Home has gone quiet.
const TAP = process.env.BENCH_TAP;
if (TAP && !(TAP in TABS))
  throw new Error(`BENCH_TAP: no tab named ${TAP}; known: ${Object.keys(TABS)}`);
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
// How many component names each commit lists, the most frequent first.
const NAMES = Number(process.env.BENCH_COMMITS_NAMES ?? 20);

// Runs in the page before its scripts. A fiber rendered in a commit if it is new or React marked
// it as having done work; a subtree whose child list is the one committed before was not
// visited, as React DevTools decides.
function recordCommits() {
  const FUNCTION = 0;
  const CLASS = 1;
  const FORWARD_REF = 11;
  const MEMO = 14;
  const SIMPLE_MEMO = 15;
  const PERFORMED_WORK = 1;
  const components = new Set([FUNCTION, CLASS, FORWARD_REF, MEMO, SIMPLE_MEMO]);
  const nameOf = ({ type }) => {
    const inner = type?.render ?? type?.type?.render ?? type?.type ?? type;
    return type?.displayName || inner?.displayName || inner?.name || 'anonymous';
  };
  const commits = [];
  window.__benchCommits = commits;
  // When a first tap came, for the commits it caused.
  document.addEventListener('pointerdown', () => (window.__benchTapAt ??= performance.now()), {
    capture: true,
  });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      const counts = new Map();
      let rendered = 0;
      let mounted = 0;
      const note = (fiber, isNew) => {
        if (!components.has(fiber.tag)) return;
        const name = nameOf(fiber);
        counts.set(name, (counts.get(name) ?? 0) + 1);
        rendered += 1;
        if (isNew) mounted += 1;
      };
      const mountAll = (fiber) => {
        for (let at = fiber; at; at = at.sibling) {
          note(at, true);
          if (at.child) mountAll(at.child);
        }
      };
      const visit = (fiber) => {
        for (let at = fiber; at; at = at.sibling) {
          const before = at.alternate;
          if (!before) {
            note(at, true);
            if (at.child) mountAll(at.child);
            continue;
          }
          if ((at.flags & PERFORMED_WORK) === PERFORMED_WORK) note(at, false);
          if (at.child && at.child !== before.child) visit(at.child);
        }
      };
      visit(root.current.child);
      commits.push({ at: performance.now(), rendered, mounted, names: [...counts] });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

export default function homeCommits({ log }) {
  const options = { name: 'commits', log, exportArgs: ['--no-minify'] };
  return withAppInBrowser(options, async ({ url, stored, browser }) => {
    const load = await coldLoad(browser, url, {
      text: FILLED_HOME,
      cpuThrottle: CPU_THROTTLE,
      prepare: async (context) => {
        await seedStoredSignIn(context, stored);
        await context.addInitScript(recordCommits);
      },
      afterShown: async (page) => {
        const tapMs = TAP ? await firstTap(page, TAP) : undefined;
        const tapAt = TAP ? await page.evaluate(() => window.__benchTapAt) : undefined;
        if (AFTER_MS) await page.waitForTimeout(AFTER_MS);
        return { tapMs, tapAt, commits: await page.evaluate(() => window.__benchCommits) };
      },
    });
    const { tapMs, tapAt, commits } = load.after;
    const from = TAP ? tapAt : 0;
    const until = TAP ? tapAt + tapMs : load.ms;
    const rows = [{ figure: 'filled Home', value: `${load.ms.toFixed(0)} ms` }];
    if (TAP) {
      rows.push({
        figure: `first tap on ${TAP}`,
        value: `at ${tapAt.toFixed(0)} ms, drawn in ${tapMs.toFixed(0)} ms`,
      });
    }
    for (const { at, rendered, mounted, names } of commits) {
      if (at < from) continue;
      if (at > until + AFTER_MS) break;
      const most = names
        .sort((a, b) => b[1] - a[1])
        .slice(0, NAMES)
        .map(([name, count]) => `${name}×${count}`);
      rows.push({
        figure: `commit at ${at.toFixed(0)} ms${at > until ? ' (after)' : ''}`,
        value: `${rendered} rendered, ${mounted} new: ${most.join(' ')}`,
      });
    }
    return rows;
  });
}
