/*
 * Checks how the feed's rows are built and which of two post answers wins. The row cases compare
 * keys alone, which is enough to show order, the two leading rows and dropped repeats.
 */
import type { Post } from '@/api';
import { pickPosts, toRows } from './feedRows';

/**
 * A bare id is enough, since `toRows` reads no other field.
 */
const post = (id: string) => ({ id }) as Post;

describe('toRows', () => {
  it.each([
    ['no answer', undefined, ['leaderboard', 'share']],
    [
      'posts in the order given',
      [post('b'), post('a')],
      ['leaderboard', 'share', 'post-b', 'post-a'],
    ],
    [
      'a repeated post left out',
      [post('a'), post('b'), post('a')],
      ['leaderboard', 'share', 'post-a', 'post-b'],
    ],
  ])('%s', (_, answer, keys) => {
    expect(toRows(answer).map((row) => row.key)).toEqual(keys);
  });
});

describe('pickPosts', () => {
  const lazy = [post('lazy')];
  const subscribed = [post('subscribed')];
  it.each([
    ['both: the lazy answer', lazy, subscribed, lazy],
    ['only the subscribed one', undefined, subscribed, subscribed],
    ['only the lazy one', lazy, undefined, lazy],
    ['neither', undefined, undefined, undefined],
  ])('%s', (_, l, s, expected) => {
    // `toBe` demands the very same array, not an equal copy.
    expect(pickPosts(l, s)).toBe(expected);
  });
});
