/*
 * Tabulates which screen set is expected from a restored sign-in state and the page's guess. In
 * the restored rows the guess differs from the expected set, so an answer taken from the guess
 * would fail. The rows with null in place of the state show the guess deciding, with null as the
 * answer when it names no set.
 */
import { makeUser } from '@/test/store';
import { expectedScreenSet } from './screenSet';

describe('expectedScreenSet', () => {
  const complete = makeUser();
  const incomplete = makeUser({ accountCompleted: false });
  // The 'constructor' row matters because plain objects inherit that key: a bare `in` check or
  // property lookup on a table of sets would accept it as a name.
  it.each([
    // The restored store decides, whatever the page guessed.
    ['restored, signed out', { accessToken: null, user: complete }, 'main', 'signIn'],
    [
      'restored, profile unfinished',
      { accessToken: 't', user: incomplete },
      'main',
      'profileCompletion',
    ],
    [
      'restored, a token without a record',
      { accessToken: 't', user: null },
      undefined,
      'profileCompletion',
    ],
    ['restored, signed in', { accessToken: 't', user: complete }, 'signIn', 'main'],
    // Not restored yet: the page's guess, when it names a set.
    ['the page guessed Home', null, 'main', 'main'],
    ['the page guessed the profile steps', null, 'profileCompletion', 'profileCompletion'],
    ['the page guessed the welcome', null, 'signIn', 'signIn'],
    ['no guess', null, undefined, null],
    ['a guess that names no set', null, 'Home', null],
    ["a guess that is an object's own key", null, 'constructor', null],
  ] as const)('%s', (_case, restored, guess, expected) => {
    expect(expectedScreenSet(restored, guess)).toBe(expected);
  });
});
