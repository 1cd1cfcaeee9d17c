// A 2,000-post community feed in Chromium: how many post rows are mounted at most while the
// feed is scrolled from top to end (the list draws only what is in view), and the longest task
// on the page's main thread meanwhile. The posts are made through the backend's own API.
import { withAppInBrowser } from './lib/appInBrowser.mjs';

const POSTS = 2000;
const AT_ONCE = 16;
const ROWS_GOAL = 30;
const TASK_GOAL_MS = 50;
// One scroll step per frame, about a screen and a half: quick, yet every post passes by.
const STEP_PX = 1200;

async function seedPosts(apiUrl, accessToken, count) {
  let next = 0;
  const one = async () => {
    while (next < count) {
      next += 1;
      const form = new FormData();
      form.append('postDescription', `Bench post ${next}: squats, lunges and a long cool-down.`);
      const response = await fetch(new URL('post/create', apiUrl), {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}`, accept: 'application/json' },
        body: form,
      });
      if (!response.ok) throw new Error(`post/create answered ${response.status}`);
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, one));
}

// Runs in the page: scrolls the feed's list to its end one step a frame, noting the most post
// rows mounted at once, every long task and the longest gap between frames.
async function scrollToEnd({ step }) {
  const feed = document.querySelector('[data-testid="Community"]');
  const scroller = [...feed.querySelectorAll('div')].find((node) => {
    const { overflowY } = getComputedStyle(node);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight
    );
  });
  if (!scroller) throw new Error('no scrolling list in the feed');
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const mounted = () => feed.querySelectorAll('[data-testid^="post-"]').length;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  const atOldest = () => feed.textContent.includes('Bench post 1:');

  let maxMounted = mounted();
  let longestGap = 0;
  let last = performance.now();
  let stillSince = null;
  const started = last;
  // At the end once the oldest post is drawn and the list stays put for half a second. Before
  // that a stop is a page of posts on its way, which a busy machine may take seconds to bring.
  for (;;) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + step;
    await frame();
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    maxMounted = Math.max(maxMounted, mounted());
    stillSince = scroller.scrollTop === before ? (stillSince ?? now) : null;
    if (stillSince !== null && now - stillSince > (atOldest() ? 500 : 15_000)) break;
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
  observer.disconnect();
  return {
    maxMounted,
    longTasks,
    longestGap,
    seconds: (performance.now() - started) / 1000,
    endText: atOldest(),
  };
}

export default function feedBench({ log }) {
  // The posts go in before chromium starts, so the feed's first page already holds them.
  const beforeBrowser = async ({ stack, answer }) => {
    log(`making ${POSTS} posts through the API…`);
    await seedPosts(stack.apiUrl, answer.accessToken, POSTS);
  };
  return withAppInBrowser(
    // One member writes the whole feed: far past the backend's hourly limit on posts.
    { name: 'feed', log, serverEnv: { POSTS_PER_HOUR: String(POSTS) }, beforeBrowser },
    async ({ url, signedInContext }) => {
      const context = await signedInContext();
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('tab-Community').click({ timeout: 60000 });
      await page.getByText(`Bench post ${POSTS}:`).waitFor({ timeout: 60000 });
      await page.waitForLoadState('networkidle');

      log('scrolling to the end of the feed…');
      const result = await page.evaluate(scrollToEnd, { step: STEP_PX });
      await context.close();
      if (!result.endText) throw new Error('the scroll stopped before the oldest bench post');
      const longest = result.longTasks.length ? Math.max(...result.longTasks) : 0;
      log(
        `${result.longTasks.length} long tasks; longest frame gap ${result.longestGap.toFixed(0)} ms; ` +
          `scrolled in ${result.seconds.toFixed(1)} s`,
      );
      return [
        {
          figure: `most post rows mounted, scrolling a ${POSTS}-post feed to its end`,
          value: String(result.maxMounted),
          goal: `≤ ${ROWS_GOAL}`,
          met: result.maxMounted <= ROWS_GOAL,
        },
        {
          figure: 'longest task while scrolling (the browser reports tasks over 50 ms)',
          value: result.longTasks.length ? `${longest.toFixed(0)} ms` : 'none over 50 ms',
          goal: `≤ ${TASK_GOAL_MS} ms`,
          met: longest <= TASK_GOAL_MS,
        },
        {
          figure: 'longest gap between two frames while scrolling (layout and paint included)',
          value: `${result.longestGap.toFixed(0)} ms`,
        },
      ];
    },
  );
}
