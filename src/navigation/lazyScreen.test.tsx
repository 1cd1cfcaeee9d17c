/*
 * Checks a screen whose code is fetched on demand, from its loading background to the drawn
 * screen, with the failure message, the retry and the fetch made ahead by usePreload. Each test
 * gives the `load` of its own controlled chunk to lazyScreen and ends the fetch with `settle`.
 * Timers are faked, so the spinner's delay and the wait for a painted frame pass only when a test
 * advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CHUNK_FAILED_TEXT,
  CHUNK_FAILED_TITLE,
  RETRY_LABEL,
  SPINNER_DELAY_MS,
  lazyScreen,
  usePreload,
} from './lazyScreen';

interface Props {
  name: string;
}

function Greeting({ name }: Props) {
  return <Text>Hello {name}</Text>;
}

/** A chunk whose arrival or failure the test decides. */
function controlledChunk() {
  // One entry for each fetch, in order, so that a retry can be settled apart from the fetches
  // before it.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  // The default index is worked out at each call and means the latest fetch: after two fetches it
  // is 1. A fetch must have started first, as there is no entry at -1 to settle.
  const settle = async (how: 'arrive' | 'fail', index = calls.length - 1) => {
    // The async form of act also lets the promise's followers and the renders they cause finish,
    // so the checks after `settle` see the outcome.
    await act(async () => {
      if (how === 'arrive') calls[index].resolve();
      else calls[index].reject(new Error('Loading module /chunk.js failed.'));
    });
  };
  return { load, settle };
}

// In place before each render, so that the timers a screen sets while mounting are the faked ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it('draws the background while the chunk loads, a spinner only after a while, then the screen with its props', async () => {
    const chunk = controlledChunk();
    const Lazy = lazyScreen(chunk.load);
    render(<Lazy name="Ada" />);

    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Advances by exactly the delay, so the spinner has to be there as soon as that time is
    // reached.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await chunk.settle('arrive');
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('once loaded, later openings draw at once without fetching again', async () => {
    const chunk = controlledChunk();
    const Lazy = lazyScreen(chunk.load);
    const first = render(<Lazy name="Ada" />);
    await chunk.settle('arrive');
    // With the first screen gone, only `Lazy` itself can still hold the loaded component.
    first.unmount();

    render(<Lazy name="Grace" />);
    // Nothing is settled or awaited after the second render, so the screen must be drawn without a
    // loading state in between.
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('a failed chunk shows a message with "Try again", which fetches anew and then draws the screen', async () => {
    const chunk = controlledChunk();
    const Lazy = lazyScreen(chunk.load);
    render(<Lazy name="Ada" />);
    await chunk.settle('fail');

    expect(screen.getByText(CHUNK_FAILED_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ada')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    // No timer was advanced since the press, so the retry has to start its fetch at once.
    expect(chunk.load).toHaveBeenCalledTimes(2);

    // A second failure offers the retry again rather than a blank screen.
    await chunk.settle('fail');
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    // Settles the third fetch, index 2; the two before it have already failed.
    await chunk.settle('arrive');
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(3);
  });

  it('a part of a screen draws its placeholder first and asks for its code once that frame is painted', async () => {
    const chunk = controlledChunk();
    // Giving a Placeholder also puts the fetch off. Without one, the tests above settle the chunk
    // straight after the render, which works only if it was already asked for.
    const Lazy = lazyScreen(chunk.load, { Placeholder: () => <Text>Rows on their way</Text> });
    render(<Lazy name="Ada" />);
    expect(screen.getByText('Rows on their way')).toBeOnTheScreen();
    expect(chunk.load).not.toHaveBeenCalled();

    // The animation frame before the paint, then the timer set from it just after.
    act(() => jest.runOnlyPendingTimers());
    // runOnlyPendingTimers leaves out timers set while it runs, so the one set from the frame
    // needs this second call.
    act(() => jest.runOnlyPendingTimers());
    expect(chunk.load).toHaveBeenCalledTimes(1);
    await chunk.settle('fail');

    // "Try again" asks at once: its frame is long painted.
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await chunk.settle('arrive');
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });

  it('a part of a screen that leaves before its frame is painted never asks for its code', () => {
    const chunk = controlledChunk();
    const Lazy = lazyScreen(chunk.load, { Placeholder: () => <Text>Rows on their way</Text> });
    render(<Lazy name="Ada" />).unmount();
    // Unlike the pending-only form, this also runs timers set by other timers, so no late request
    // could still be waiting when `load` is checked.
    act(() => jest.runAllTimers());
    expect(chunk.load).not.toHaveBeenCalled();
  });

  it('screens drawn while the chunk is on its way share the one fetch', async () => {
    const chunk = controlledChunk();
    const Lazy = lazyScreen(chunk.load);
    // Both mount in one render, before the fetch ends, and a single `settle` must then draw both.
    render(
      <>
        <Lazy name="Ada" />
        <Lazy name="Grace" />
      </>,
    );
    await chunk.settle('arrive');
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });
});

describe('usePreload', () => {
  // A hook needs a component to run in; this one draws nothing, so what a test finds on the screen
  // comes from the lazy screen.
  function Preloader({ screens }: { screens: Parameters<typeof usePreload>[0] }) {
    usePreload(screens);
    return null;
  }

  it('fetches in the background once the first frame is painted, so the screen opens at once', async () => {
    const chunk = controlledChunk();
    const Lazy = lazyScreen(chunk.load);
    render(<Preloader screens={[Lazy]} />);
    // Nothing runs before that frame is on the screen.
    expect(chunk.load).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(chunk.load).toHaveBeenCalledTimes(1);
    await chunk.settle('arrive');

    // A separate render with no `settle` after it: the fetched code has to reach this screen
    // through `Lazy`, not through the Preloader.
    render(<Lazy name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });

  it('a failed background fetch is reported by the screen when opened, and its retry works', async () => {
    const chunk = controlledChunk();
    const Lazy = lazyScreen(chunk.load);
    render(<Preloader screens={[Lazy]} />);
    // Runs the frame and the timer that follows it in one go, which starts the background fetch.
    act(() => jest.runAllTimers());
    await chunk.settle('fail');

    render(<Lazy name="Ada" />);
    // The failed fetch was forgotten: opening the screen fetches again.
    expect(chunk.load).toHaveBeenCalledTimes(2);
    // Fails the fetch that opening the screen started, index 1, so the message shown belongs to
    // that one and not to the background fetch.
    await chunk.settle('fail');
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await chunk.settle('arrive');
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });
});
