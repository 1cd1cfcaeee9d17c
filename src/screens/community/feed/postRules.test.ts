/*
 * Pins down the pure rules behind a post card: who may delete, who wears the ring, the first like
 * state and the comment fold. Each table row is a separate case, with the expected value last.
 * `isStaffEmail` isn't mocked, so the staff cases depend on the real config.
 */
import type { Comment } from '@/api';
import { canManage, commentsToShow, hasStaffRing, likedBy } from './postRules';

const member = { _id: 'm1', email: 'member@example.com' };
const staff = { _id: 's1', email: 'coach@kestrafold.test' };
const author = { _id: 'a1', email: 'author@example.com', firstName: 'Ann', lastName: 'Lee' };

describe('canManage', () => {
  // Authorship goes by `_id` and staff by e-mail, so the staff rows pass although their ids differ
  // from the author's. Without an author the id check is skipped and the e-mail alone decides.
  it.each([
    ['the author', { _id: 'a1', email: 'author@example.com' }, author, true],
    ['staff on another member’s post', staff, author, true],
    [
      'staff, whatever the letter case',
      { _id: 's1', email: 'Coach@Kestrafold.test' },
      author,
      true,
    ],
    ['another member', member, author, false],
    ['nobody signed in', null, author, false],
    ['a member on a post without an author', member, undefined, false],
  ])('%s: %s', (_, viewer, postAuthor, expected) => {
    expect(canManage(viewer, postAuthor)).toBe(expected);
  });
});

describe('hasStaffRing', () => {
  it.each([
    ['a staff author', { _id: 's1', email: 'coach@kestrafold.test' }, true],
    ['a member author', author, false],
    ['an author without e-mail', { _id: 'x' }, false],
  ])('%s: %s', (_, who, expected) => {
    expect(hasStaffRing(who)).toBe(expected);
  });
});

describe('likedBy', () => {
  // In the row without a member id the list does hold a like, which shows that an undefined id
  // gives false before any comparison.
  it.each([
    ['among the likes', [{ _id: 'x' }, { _id: 'm1' }], 'm1', true],
    ['not among them', [{ _id: 'x' }], 'm1', false],
    ['no member id yet', [{ _id: 'm1' }], undefined, false],
    ['no likes', [], 'm1', false],
  ])('%s: %s', (_, likes, id, expected) => {
    expect(likedBy({ likes }, id)).toBe(expected);
  });
});

describe('commentsToShow', () => {
  // Distinct ids `c0`, `c1` and so on; the fold looks at the list's length alone.
  const comments = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ _id: `c${i}` }) as Comment);

  // 3 and 4 sit either side of `FOLD_FROM`. At 4 the shown count falls to 0, and the expanded row
  // brings back all 7 without a link.
  it.each([
    [0, false, 0, null],
    [3, false, 3, null],
    [4, false, 0, 'See all 4 comments'],
    [7, false, 0, 'See all 7 comments'],
    [7, true, 7, null],
  ])('%i comments, expanded %s: %i shown, link %s', (n, expanded, shown, link) => {
    const result = commentsToShow(comments(n), expanded);
    expect(result.shown).toHaveLength(shown);
    expect(result.seeAllLabel).toBe(link);
  });
});
