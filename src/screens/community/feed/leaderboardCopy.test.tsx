/*
 * Tests the stored leaderboard copy at two levels: the parser by itself, then the hook against a
 * mocked AsyncStorage. The hook cases cover the order of reads and writes, recovery from bad text,
 * and a read that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import type { LeaderboardAnswer } from '@/api';
import { LEADERBOARD_KEY, parseLeaderboardCopy, useLeaderboardCopy } from './leaderboardCopy';

const answer = (name: string): LeaderboardAnswer => ({
  users: [{ user_name: name, no_of_workouts: 3, rank: 1 }],
});

describe('parseLeaderboardCopy', () => {
  // `{"users": 3}` is valid JSON, so its rejection comes from `toLeaderboardAnswer` and not from
  // the parse.
  it.each([
    ['nothing stored', null, null],
    ['not JSON', '{users: oops', null],
    ['JSON without a users list', '{"users": 3}', null],
    ['an answer', JSON.stringify(answer('Ann')), answer('Ann')],
  ])('%s', (_, text, expected) => {
    expect(parseLeaderboardCopy(text)).toEqual(expected);
  });
});

describe('useLeaderboardCopy', () => {
  // Removes the `console.log` spy, so later tests log normally.
  afterEach(() => jest.restoreAllMocks());

  it('reads the stored copy first, then stores the lazy and then the subscribed answer', async () => {
    await AsyncStorage.setItem(LEADERBOARD_KEY, JSON.stringify(answer('Stored')));
    const get = jest.mocked(AsyncStorage.getItem);
    const set = jest.mocked(AsyncStorage.setItem);
    // Forgets the seeding call above; otherwise it would count as one of the two expected writes.
    get.mockClear();
    set.mockClear();

    // Created outside the hook's callback because the effect compares answers by reference. New
    // objects on each render would run it again and add writes.
    const [subscribed, lazy] = [answer('Subscribed'), answer('Lazy')];
    const { result } = renderHook(() => useLeaderboardCopy(subscribed, lazy));
    await waitFor(() => expect(set).toHaveBeenCalledTimes(2));
    expect(set.mock.calls).toEqual([
      [LEADERBOARD_KEY, JSON.stringify(lazy)],
      [LEADERBOARD_KEY, JSON.stringify(subscribed)],
    ]);
    // The hook starts its read before calling `storeAnswers`, which is why the older copy is found
    // and not the one being written.
    expect(get.mock.invocationCallOrder[0]).toBeLessThan(set.mock.invocationCallOrder[0]);
    await waitFor(() => expect(result.current).not.toBeNull());
    // The strip shows whichever copy the read found: here the one stored before.
    expect(result.current).toEqual(answer('Stored'));
  });

  it('an unparsable copy is ignored and the answer is stored over it', async () => {
    await AsyncStorage.setItem(LEADERBOARD_KEY, 'not json');
    const live = answer('Live');
    const { result } = renderHook(() => useLeaderboardCopy(live, undefined));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(LEADERBOARD_KEY)).toBe(JSON.stringify(answer('Live'))),
    );
    // The effect ran once and its read found unusable text. Storing the live answer doesn't update
    // the hook's state, so the result stays null.
    expect(result.current).toBeNull();
  });

  it('a failing storage only logs', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects the first read only. Both answers are undefined, so nothing is written either.
    const get = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useLeaderboardCopy(undefined, undefined));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Stored leaderboard not read:', expect.any(Error)),
    );
    expect(result.current).toBeNull();
    expect(get).toHaveBeenCalledWith(LEADERBOARD_KEY);
  });
});
