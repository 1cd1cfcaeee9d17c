// How many requests each of Home's queries sends over one session: a restored sign-in opens
// Home, waits for every row, visits each other tab, and comes back to Home. The request cache
// should serve every return, so the goal is one request per query (no save invalidates any).
import { withAppInBrowser } from './lib/appInBrowser.mjs';

const TABS = ['Workouts', 'Community', 'Activity', 'Home'];

/** Home's queries and the request path (below the API base) each one sends. */
const homeQueries = (userId) => ({
  getWeeklyWorkoutVideos: 'video/all?isWeeklyWorkout=true',
  getUnboxingWorkoutVideos: 'video/all?isUnboxing=true',
  getGetStartedVideos: 'video/all?isGetStarted=true',
  getLatestWorkoutVideos: 'video/all?isLatestWorkout=true',
  getOnDemandWorkoutVideos: 'video/all?isOnDemand=true',
  getTopRecommendedWorkoutVideos: 'video/all?isTopRecommended=true',
  getShopifyProducts: 'shopify/all',
  getUser: `users/profile/${userId}`,
});

export default function homeRequests({ log }) {
  return withAppInBrowser(
    { name: 'home', log },
    async ({ stack, url, answer, signedInContext }) => {
      const { user } = answer;
      const context = await signedInContext();
      const page = await context.newPage();
      const sent = [];
      page.on('request', (request) => {
        if (request.url().startsWith(stack.apiUrl))
          sent.push(request.url().slice(stack.apiUrl.length));
      });

      await page.goto(url);
      await page.getByText('Recommended Add-ons', { exact: true }).waitFor({ timeout: 60000 });
      await page.waitForLoadState('networkidle');
      for (const tab of TABS) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.waitForLoadState('networkidle');
      }
      await page.getByText('Recommended Add-ons', { exact: true }).waitFor();
      await context.close();
      log(`${sent.length} requests to the backend over the session`);

      return Object.entries(homeQueries(user._id)).map(([query, requestPath]) => {
        const count = sent.filter((sentPath) => sentPath === requestPath).length;
        return {
          figure: `${query} requests (Home → ${TABS.join(' → ')})`,
          value: String(count),
          goal: '1',
          met: count === 1,
        };
      });
    },
  );
}
