/*
 * Checks how `playSafely` settles for the ways play() can end: a rejected promise, a resolved one,
 * a synchronous throw and a plain undefined. A refusal must call `onRefused` once, and only an
 * error named neither AbortError nor NotAllowedError may reach console.error, which is mocked
 * before each test.
 */
import { playSafely } from './playSafely';

const refusal = (name: string, message = name) => Object.assign(new Error(message), { name });

describe('playSafely', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    [
      'interrupted by pause()',
      refusal('AbortError', 'The play() request was interrupted by a call to pause()'),
      false,
    ],
    ['refused autoplay', refusal('NotAllowedError'), false],
    ['an unplayable source', refusal('NotSupportedError', 'no source'), true],
  ])('a play() rejected as %s is caught, reported as not playing', async (_, error, logged) => {
    const onRefused = jest.fn();
    await expect(
      playSafely({ play: () => Promise.reject(error) }, onRefused),
    ).resolves.toBeUndefined();
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('a play() that starts reports nothing', async () => {
    const onRefused = jest.fn();
    await playSafely({ play: () => Promise.resolve() }, onRefused);
    expect(onRefused).not.toHaveBeenCalled();
  });

  it('an old browser whose play() throws or returns nothing is handled alike', async () => {
    const onRefused = jest.fn();
    await playSafely(
      {
        play: () => {
          throw refusal('AbortError');
        },
      },
      onRefused,
    );
    await playSafely({ play: () => undefined as unknown as Promise<void> }, onRefused);
    // One call for the two runs above: the throw becomes a rejection and is reported, while the
    // undefined result counts as a start.
    expect(onRefused).toHaveBeenCalledTimes(1);
  });
});
