/*
 * Checks when a start sends the requests behind Home's rows and when the other tabs' code is
 * preloaded after them. A fake backend answers and records the requests, so the tests count them
 * by address. The prefetch tests restore a seeded sign-in, run the early fetch and then draw the
 * navigator on the same store, whose cache links the two. The preload tests use a small host
 * component and send the row requests themselves.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { requestHomeRows } from '@/screens/home/homeRequests';
import { markHomeRowsDrawn } from '@/screens/home/homeStart';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { FLAGS, product, rowVideos } from '@/test/homeTestKit';
import { createTestStore, makeUser, seedStoredState, type StoredState } from '@/test/renderApp';
import { createTrackedStore } from '@/test/store';
import { AppProviders } from './AppProviders';
import { Navigation } from './Navigation';
import { prefetchSignedInStart } from './startPrefetch';
import { usePreloadAfterHome } from './usePreloadAfterHome';

/**
 * One video request per flag plus the product list. Addresses are compared whole, query included,
 * so the member's profile request is not counted.
 */
const ROW_REQUESTS = [...FLAGS.map((flag) => `video/all?${flag}=true`), 'shopify/all'];

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend()
    .on('GET', /^users\/profile\//, { json: makeUser() })
    .on('GET', 'video/all', (req) => ({
      json: rowVideos(FLAGS.find((flag) => req.query.get(flag) === 'true') ?? 'none'),
    }))
    .on('GET', 'shopify/all', { json: [product] });
});
afterEach(() => backend.restore());

const sent = (url: string) => backend.requests.filter((request) => request.url === url);
const rowRequestsSent = () => backend.requests.filter((r) => ROW_REQUESTS.includes(r.url));

/** Starts the app as App does: the early fetch first, then the root navigator on that store. */
async function start(stored: StoredState | null) {
  // Seeding has to come before the store is made, because restoring reads whatever the storage
  // holds then.
  if (stored) await seedStoredState(stored);
  // The start's refresh of the member answers the stored record, profile steps and all.
  if (stored?.user) backend.on('GET', /^users\/profile\//, { json: stored.user });
  const made = createTrackedStore();
  // Called before the store is known to be restored, so the prefetch has to wait for the sign-in
  // by itself; the next line waits only on the test's behalf.
  prefetchSignedInStart(made.store, made.persistor, { fetchCode: true });
  await waitFor(() => expect(made.persistor.getState().bootstrapped).toBe(true));
  return made;
}

describe('prefetchSignedInStart', () => {
  it('sends the rows’ requests once restored, before Home draws, and Home sends none again', async () => {
    const made = await start({ accessToken: 'token-1', user: makeUser() });
    // Nothing has been rendered yet, so these requests can come only from the prefetch.
    await waitFor(() => expect(rowRequestsSent()).toHaveLength(ROW_REQUESTS.length));

    render(
      <AppProviders store={made.store} persistor={made.persistor}>
        <Navigation />
      </AppProviders>,
    );
    // Waiting for a video of the last row and for the product button gives Home's own requests
    // time to go out before the count; a repeat would make some address appear twice.
    const lastRow = within(await screen.findByTestId('section-home-recommended'));
    await lastRow.findByText('Video isTopRecommended-1');
    await screen.findByRole('button', { name: 'Buy Band and Bar Set' });
    // Home's own after-paint requests found them in the cache.
    for (const url of ROW_REQUESTS) expect(sent(url)).toHaveLength(1);
  });

  it.each<[string, StoredState | null]>([
    ['signed out', null],
    [
      'signed in with the profile steps to finish',
      {
        accessToken: 'token-1',
        user: makeUser({ accountCompleted: false }),
      },
    ],
  ])('a start %s sends none of the rows’ requests', async (_, stored) => {
    const made = await start(stored);
    render(
      <AppProviders store={made.store} persistor={made.persistor}>
        <Navigation />
      </AppProviders>,
    );
    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
    // Once the member's refresh has its answer, nothing can still turn the start into Home's.
    const pending = () =>
      Object.values(made.store.getState().api.queries).filter((q) => q?.status === 'pending');
    // An absence proves nothing while an answer is outstanding, so the check for unsent rows waits
    // until no query in the store's API cache is pending.
    await waitFor(() => expect(pending()).toEqual([]));
    expect(rowRequestsSent()).toEqual([]);
  });
});

/**
 * A hook can run only inside a component, so this one hosts it and draws nothing.
 */
function PreloadsAfterHome({ screens }: { screens: { preload(): Promise<unknown> }[] }) {
  usePreloadAfterHome(screens);
  return null;
}

describe('usePreloadAfterHome', () => {
  // Home's rows drawn, as a filled Home tells it; waiting for that is usePreloadAfterHome.test.
  let forgetDrawn = () => {};
  beforeAll(() => {
    // The mark outlives a single test, so the function that undoes it is kept and called once this
    // group ends.
    forgetDrawn = markHomeRowsDrawn();
  });
  afterAll(() => forgetDrawn());

  it('fetches the other tabs only once every row’s request has settled, a failed one too', async () => {
    // The product request fails, and 100 ms late, which leaves a window where the video requests
    // are out but not every row has settled. The check that no tab has loaded falls in that
    // window.
    backend.on('GET', 'shopify/all', { status: 500, json: { message: 'down' }, delay: 100 });
    const { store } = await createTestStore();
    const tabs = [
      { preload: jest.fn(async () => undefined) },
      { preload: jest.fn(async () => undefined) },
    ];
    render(
      <Provider store={store}>
        <PreloadsAfterHome screens={tabs} />
      </Provider>,
    );
    // Left unawaited so that the state in the middle of the requests can be inspected; it is
    // awaited further down and resolves despite the failed one.
    const requests = requestHomeRows(store.dispatch);
    await waitFor(() => expect(sent('video/all?isTopRecommended=true')).toHaveLength(1));
    expect(tabs[0].preload).not.toHaveBeenCalled();

    await requests;
    await waitFor(() => expect(tabs[0].preload).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(tabs[1].preload).toHaveBeenCalledTimes(1));
    // Checked again after the second tab has loaded, to show that moving on did not preload the
    // first one twice.
    expect(tabs[0].preload).toHaveBeenCalledTimes(1);
  });

  it('fetches one tab at a time, the next once the one before has loaded or failed', async () => {
    const { store } = await createTestStore();
    let failFirst: (error: Error) => void = () => undefined;
    // The first preload stays pending until the test rejects it. Its reject function is captured
    // when preload is called, so failFirst has no effect before then.
    const tabs = [
      { preload: jest.fn(() => new Promise((_, reject) => (failFirst = reject))) },
      { preload: jest.fn(async () => undefined) },
    ];
    render(
      <Provider store={store}>
        <PreloadsAfterHome screens={tabs} />
      </Provider>,
    );
    await requestHomeRows(store.dispatch);
    await waitFor(() => expect(tabs[0].preload).toHaveBeenCalledTimes(1));
    // Long enough for an idle moment to come round again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tabs[1].preload).not.toHaveBeenCalled();

    failFirst(new Error('Loading chunk failed.'));
    // The second tab loads although the first was rejected, so one failed chunk does not end the
    // sequence.
    await waitFor(() => expect(tabs[1].preload).toHaveBeenCalledTimes(1));
  });
});
