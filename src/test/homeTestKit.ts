import { screen } from '@testing-library/react-native';

import type { SavedVideo, StoreProduct, WorkoutVideo } from '@/api/records';
import type { FakeBackend, FakeReply } from './fakeBackend';
import { makeUser, renderApp, seedStoredState } from './renderApp';

// A signed-in member's Home over a fake backend: two videos in each catalogue list and one
// product in the store.

/** A catalogue video named after `id`. */
export const video = (id: string, overrides: Partial<WorkoutVideo> = {}): SavedVideo => ({
  _id: id,
  title: `Video ${id}`,
  url: `http://media.test/${id}.mp4`,
  thumbnail: `http://media.test/${id}.jpg`,
  duration: '12 min',
  instructors: [],
  ...overrides,
});
export const rowVideos = (flag: string) => [video(`${flag}-1`), video(`${flag}-2`)];
export const product: StoreProduct = {
  image: 'http://media.test/p.jpg',
  title: 'Band and Bar Set',
  price: 120,
  discounted_price: 99,
  handle: 'band-and-bar-set',
};

export const FLAGS = [
  'isWeeklyWorkout',
  'isUnboxing',
  'isGetStarted',
  'isLatestWorkout',
  'isOnDemand',
  'isTopRecommended',
];

export interface HomeOptions {
  user?: ReturnType<typeof makeUser>;
  /** Added to the answer of the list of `flag` (a delay, a failure); a promise holds it back. */
  videos?: (flag: string) => FakeReply | Promise<FakeReply>;
  shop?: FakeReply;
}

/** Seeds a stored sign-in, answers Home's requests and starts the app; resolves at the greeting. */
export async function openHomeWith(
  backend: FakeBackend,
  {
    user = makeUser(),
    videos = (): FakeReply => ({}),
    shop = { json: [product] },
  }: HomeOptions = {},
) {
  await seedStoredState({ accessToken: 'token-1', user });
  backend
    .on('GET', `users/profile/${user._id}`, { json: user })
    .on('GET', 'video/all', async (req) => {
      const flag = FLAGS.find((f) => req.query.get(f) === 'true') ?? 'none';
      return { json: rowVideos(flag), ...(await videos(flag)) };
    })
    .on('GET', 'shopify/all', shop);
  const app = await renderApp();
  await screen.findByText("Ready for today's workout?");
  return app;
}
