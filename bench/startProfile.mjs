// Which modules the main thread runs before the first draw, and for how long: every module's
// first run is timed in the page (less the modules it runs in turn) over cold loads of the web
// build (4× CPU, cache off, fresh context), and named through the export's source maps.
// Prints the modules and the packages that cost the most (BENCH_PROFILE_TOP, ten by default),
// signed out, with a stored sign-in to the greeting and to the filled Home, as the mean of the
// loads.
import { FILLED_HOME } from './coldStart.mjs';
import { withAppInBrowser } from './lib/appInBrowser.mjs';
import { coldLoad } from './lib/browser.mjs';
import { WELCOME, greetingOf, seedStoredSignIn } from './lib/member.mjs';
import { moduleSources } from './lib/moduleTimes.mjs';
import { packageOf } from './lib/sourceMapSizes.mjs';

const LOADS = Number(process.env.BENCH_PROFILE_RUNS ?? 5);
const TOP = Number(process.env.BENCH_PROFILE_TOP ?? 10);

const ms = (value) => `${value.toFixed(1)} ms`;
const top = (totals) => [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP);

export default function startProfile({ log }) {
  const options = { name: 'profile', log, exportArgs: ['--source-maps'] };
  return withAppInBrowser(options, async ({ webDir, url, answer, stored, browser }) => {
    const sources = moduleSources(webDir);
    const kinds = {
      'signed out': { text: WELCOME },
      'restored sign-in': {
        text: greetingOf(answer.user),
        prepare: (context) => seedStoredSignIn(context, stored),
      },
      // The modules of the rows and their cards, beside the greeting's.
      'filled Home': {
        text: FILLED_HOME,
        prepare: (context) => seedStoredSignIn(context, stored),
      },
    };
    const rows = [];
    for (const [kind, { text, prepare }] of Object.entries(kinds)) {
      const bySource = new Map();
      let count = 0;
      for (let run = 0; run < LOADS; run++) {
        const load = await coldLoad(browser, url, {
          text,
          prepare,
          moduleTimes: true,
        });
        count = Object.keys(load.modules).length;
        for (const [id, took] of Object.entries(load.modules)) {
          const source = sources.get(Number(id)) ?? `module ${id}`;
          bySource.set(source, (bySource.get(source) ?? 0) + took / LOADS);
        }
      }
      const byPackage = new Map();
      let total = 0;
      for (const [source, took] of bySource) {
        byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + took);
        total += took;
      }
      rows.push({
        figure: `${kind}: modules run before it draws`,
        value: `${count}, ${ms(total)}`,
      });
      for (const [source, took] of top(bySource)) {
        rows.push({ figure: `${kind}: ${source}`, value: ms(took) });
      }
      for (const [name, took] of top(byPackage)) {
        rows.push({ figure: `${kind}: package ${name}`, value: ms(took) });
      }
    }
    return rows;
  });
}
