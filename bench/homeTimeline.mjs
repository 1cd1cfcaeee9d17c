// When each step of the way to a filled Home happens, without a profiler's cost: cold loads
// with a stored sign-in (4× CPU, cache off, fresh context), each step timed in the page from
// navigation start as the first animation frame after it shows (the greeting, each row's first
// card, the add-ons), beside each script's and list request's arrival and the long tasks. A tool
// for finding the wait, not a figure with a goal; prints the median of the loads.
import { withAppInBrowser } from './lib/appInBrowser.mjs';
import { coldLoad } from './lib/browser.mjs';
import { greetingOf, seedStoredSignIn } from './lib/member.mjs';
import { summarise } from './lib/stats.mjs';
import { FILLED_HOME } from './coldStart.mjs';

const LOADS = Number(process.env.BENCH_PROFILE_RUNS ?? 5);

// Runs in the page before its scripts: notes the frame each named step first shows in.
function watchSteps(steps) {
  window.__benchSteps = {};
  const pending = new Map(Object.entries(steps));
  const check = () => {
    for (const [name, { text, selector }] of pending) {
      const shown = text
        ? (document.body?.textContent ?? '').includes(text)
        : document.querySelector(selector);
      if (!shown) continue;
      pending.delete(name);
      requestAnimationFrame(() => (window.__benchSteps[name] = performance.now()));
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const rowName = (selector) => selector.match(/(?:section-home-|home-row-)(\w+)/)[1];

export default function homeTimeline({ log }) {
  return withAppInBrowser({ name: 'timeline', log }, async ({ url, answer, stored, browser }) => {
    const steps = {
      greeting: { text: greetingOf(answer.user) },
      ...Object.fromEntries(FILLED_HOME.map((selector) => [rowName(selector), { selector }])),
    };
    const times = new Map();
    const add = (name, value) => times.set(name, [...(times.get(name) ?? []), value]);
    for (let run = 0; run < LOADS; run++) {
      const load = await coldLoad(browser, url, {
        text: FILLED_HOME,
        prepare: async (context) => {
          await seedStoredSignIn(context, stored);
          await context.addInitScript(watchSteps, steps);
        },
        afterShown: (page) =>
          page.evaluate(() => ({
            steps: window.__benchSteps,
            resources: performance
              .getEntriesByType('resource')
              .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
            script: performance.getEntriesByType('navigation')[0].domInteractive,
          })),
      });
      const { steps: seen, resources } = load.after;
      add('html parsed', load.after.script);
      for (const { name, startTime, responseEnd } of resources) {
        const { pathname } = new URL(name);
        if (/\.(woff2?|ttf|png|jpe?g|webp|css)$/.test(pathname)) continue;
        const file = pathname.endsWith('.js')
          ? pathname
              .split('/')
              .pop()
              .replace(/-[0-9a-f]{8,}/, '')
          : pathname;
        add(`fetched ${file}`, `${startTime.toFixed(0)}→${responseEnd.toFixed(0)}`);
      }
      for (const [name, at] of Object.entries(seen)) add(`shown ${name}`, at);
      add('filled', load.ms);
      add(
        'long tasks',
        load.longTasks
          .map((task) => `${task.startTime.toFixed(0)}+${task.duration.toFixed(0)}`)
          .join(' '),
      );
      log(`load ${run + 1}/${LOADS}: ${load.ms.toFixed(0)} ms`);
    }
    return [...times].map(([figure, values]) => ({
      figure,
      value:
        typeof values[0] === 'number'
          ? `${summarise(values).median.toFixed(0)} ms`
          : values.slice(0, 3).join(' | '),
    }));
  });
}
