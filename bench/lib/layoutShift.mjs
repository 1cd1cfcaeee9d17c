// How steady and how smooth a page is while it loads: Chromium's layout-shift entries (the
// cumulative layout shift a member feels as content jumps) and its long main-thread tasks.
// Add `watchLayout` to a context before the page's first script, read `layoutOf(page)` later.

/** Runs in the page before its scripts: keeps every layout shift and long task from the start. */
export function watchLayout() {
  const seen = { shifts: [], tasks: [] };
  window.__benchLayout = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // A shift right after the member's own input is expected, and does not count.
      if (!entry.hadRecentInput) {
        seen.shifts.push({ at: Math.round(entry.startTime), value: entry.value });
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.tasks.push({ at: Math.round(entry.startTime), ms: Math.round(entry.duration) });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Adds `watchLayout` to a browser context, so each of its pages is watched from its start. */
export const observeLayout = (context) => context.addInitScript(watchLayout);

/**
 * What the page has seen so far: the cumulative layout shift (the sum of every shift not caused
 * by input), the shifts themselves (page time in ms, value), and the longest main-thread task
 * (ms, 0 when none passed 50 ms).
 */
export async function layoutOf(page) {
  const { shifts, tasks } = await page.evaluate(() => window.__benchLayout);
  return {
    cls: shifts.reduce((sum, shift) => sum + shift.value, 0),
    shifts,
    longestTask: tasks.reduce((most, task) => Math.max(most, task.ms), 0),
    tasks,
  };
}
