// From a tap on a workout card to the player's loaded event, on loopback: the demo member on
// AllWorkouts taps a card; the time runs from the pointer going down to the first frame that
// shows the player's video loaded (the load event drops its spinner). Each run closes the
// player first; the first also fetches the player's own chunk. Median of 10.
import { withAppInBrowser } from './lib/appInBrowser.mjs';
import { summarise } from './lib/stats.mjs';

const RUNS = 10;
const GOAL_MS = 300;

/**
 * Installed in the page: from the last pointer-down to the first frame on which the player
 * shows its video loaded (its spinner gone). The element may report its load before it is in
 * the document, so the drawn state is what counts.
 */
function watchOpenings() {
  window.__openings = [];
  let downAt = null;
  const loadedShown = () =>
    document.querySelector('[data-testid="player-VideoProvider"] video') &&
    !document.querySelector('[data-testid="player-VideoProvider"] [data-testid="player-spinner"]');
  const watch = () => {
    if (downAt !== null && loadedShown()) {
      window.__openings.push(performance.now() - downAt);
      downAt = null;
    }
    requestAnimationFrame(watch);
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      // Only a tap on a card of the list starts a timing (not the player's own buttons).
      if (event.target?.closest?.('[data-testid="AllWorkouts"]')) downAt = performance.now();
    },
    true,
  );
  requestAnimationFrame(watch);
}

export default function playerOpen({ log }) {
  return withAppInBrowser({ name: 'player', log }, async ({ url, signedInContext }) => {
    const context = await signedInContext();
    await context.addInitScript(watchOpenings);
    const page = await context.newPage();
    await page.goto(url);
    await page
      .getByRole('button', { name: 'View all On-demand Workouts', exact: true })
      .click({ timeout: 60000 });
    const list = page.getByTestId('AllWorkouts');
    const card = list.getByRole('button', { name: /^Play / }).first();
    await card.waitFor();

    const sheet = page.getByTestId('player-VideoProvider');
    for (let run = 0; run < RUNS; run += 1) {
      await card.click();
      await page.waitForFunction((n) => window.__openings.length > n, run, { timeout: 30000 });
      await page.getByRole('button', { name: 'Close player', exact: true }).first().click();
      await sheet.waitFor({ state: 'detached' });
    }
    const times = await page.evaluate(() => window.__openings);
    await context.close();
    const { median, min, max } = summarise(times);
    log(`tap to loaded: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    return [
      {
        figure: `tap on a card → player loaded (median of ${RUNS}; min ${min.toFixed(0)}, max ${max.toFixed(0)} ms)`,
        value: `${median.toFixed(0)} ms`,
        goal: `≤ ${GOAL_MS} ms`,
        met: median <= GOAL_MS,
      },
    ];
  });
}
