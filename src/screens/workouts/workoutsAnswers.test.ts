/*
 * Runs startWorkoutsAnswers against a fake backend and a real test store, then looks at the
 * requests sent and the cache keys present. The cases cover which requests go out, an empty choice
 * list, dropping the answers early, and how long held answers stay cached.
 */
import { act, waitFor } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { createTestStore } from '@/test/renderApp';
import { startWorkoutsAnswers } from './workoutsAnswers';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend()
    .on('GET', 'instructor/all', { json: [{ _id: 'i1', name: 'Mara Quinn' }] })
    .on('GET', 'gymsets/all', { json: [{ _id: 's1', name: 'One' }] })
    .on('GET', 'video/all', { json: [] });
});
// The last test fakes the clock, so real timers are put back here even when it fails halfway.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

const videoUrls = () => backend.calls('GET', 'video/all').map((call) => call.url);
/**
 * A cache key is the endpoint's name with its argument in brackets, such as
 * getTrainers(undefined).
 */
const cached = (store: Awaited<ReturnType<typeof createTestStore>>['store']) =>
  Object.keys(store.getState().api.queries);

describe('startWorkoutsAnswers', () => {
  it('asks once for the trainers, the count, both lists and each section with its first choice', async () => {
    backend.on('GET', 'bodyparts/all', { json: [{ _id: 'b1', name: 'Arms' }, { _id: 'b2' }] });
    const { store } = await createTestStore();
    startWorkoutsAnswers(store.dispatch);
    await waitFor(() =>
      expect(videoUrls()).toEqual(
        expect.arrayContaining([
          'video/all?',
          'video/all?isWithWarmUp=true',
          'video/all?isBodyParts=true&bodyParts=b1',
          'video/all?isKestrafoldSet=true&kestrafoldSet=s1',
        ]),
      ),
    );
    expect(backend.calls('GET', 'instructor/all')).toHaveLength(1);
    expect(backend.calls('GET', 'bodyparts/all')).toHaveLength(1);
    // The second body part, b2, gets no request: the section is asked for with the first choice
    // alone.
    expect(videoUrls().filter((url) => url.includes('isBodyParts'))).toHaveLength(1);
  });

  it('an empty list of body parts asks for the section with nothing after "="', async () => {
    backend.on('GET', 'bodyparts/all', { json: [] });
    const { store } = await createTestStore();
    startWorkoutsAnswers(store.dispatch);
    await waitFor(() => expect(videoUrls()).toContain('video/all?isBodyParts=true&bodyParts='));
  });

  it('dropped before the lists answer, it asks for no section', async () => {
    backend.on('GET', 'bodyparts/all', { json: [{ _id: 'b1' }], delay: 30 });
    const { store } = await createTestStore();
    // The answers are dropped in the same task that started them, before any response can arrive.
    for (const answer of startWorkoutsAnswers(store.dispatch)) answer.unsubscribe();
    await waitFor(() => expect(backend.calls('GET', 'bodyparts/all')).toHaveLength(1));
    // 80 ms outlasts the 30 ms delay of the list, so a section request that was still going to
    // follow would have been sent by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(videoUrls().some((url) => url.includes('isBodyParts=true&bodyParts=b1'))).toBe(false);
  });

  it('keeps its answers in the cache while held, however long, and lets them go once dropped', async () => {
    backend.on('GET', 'bodyparts/all', { json: [{ _id: 'b1' }] });
    const { store } = await createTestStore();
    const held = startWorkoutsAnswers(store.dispatch);
    await waitFor(() => expect(cached(store)).toContain('getTrainers(undefined)'));
    // The requests have to go out on real timers, so the clock is faked only after six video
    // requests were seen.
    await waitFor(() => expect(videoUrls()).toHaveLength(6));
    jest.useFakeTimers();
    await act(async () => jest.advanceTimersByTime(10 * 60_000));
    expect(cached(store)).toContain('getTrainers(undefined)');
    // Dropped while the clock is fake, so the cache's removal timer starts on it and the two
    // minutes below run past the one minute an unused answer is kept.
    for (const answer of held) answer.unsubscribe();
    await act(async () => jest.advanceTimersByTime(2 * 60_000));
    expect(cached(store)).not.toContain('getTrainers(undefined)');
  });
});
