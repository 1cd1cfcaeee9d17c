/*
 * Checks the saved-list arithmetic as a plain function, then draws the cards through `CARDS`
 * inside a fresh test store and compares them with a table of what each kind shows. The store is
 * needed because the save control reads the member record from it. The later blocks cover the
 * thumbnail, the overlap of the instructor portraits, the save label and the drawing of a
 * malformed record.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { toWorkoutVideos } from '@/api/recordGuards';
import type { Instructor, WorkoutVideo } from '@/api/records';
import { createTestStore } from '@/test/store';
import { CARDS, saveVideo, type CardKind, type CardProps } from '.';

/**
 * The overrides are spread last, so an explicit `thumbnail: undefined` replaces the default
 * picture and yields a video without one.
 */
const video = (overrides: Partial<WorkoutVideo> = {}): WorkoutVideo => ({
  _id: 'v1',
  title: 'Core crusher',
  url: 'http://media.test/v1.mp4',
  thumbnail: 'http://media.test/v1.jpg',
  duration: '20 min',
  instructors: [],
  ...overrides,
});
/**
 * The name doubles as the id, so two trainers of the same name in one list would share an id.
 */
const trainer = (name: string, image?: string): Instructor => ({ _id: name, name, image });

/**
 * Hands back the mock given to the card as `onPress`, so a test can count the taps that reached
 * the card itself.
 */
async function renderCard(Card: ComponentType<CardProps>, workout?: WorkoutVideo) {
  const { store } = await createTestStore();
  const onPress = jest.fn();
  render(
    <Provider store={store}>
      <Card workout={workout} onPress={onPress} />
    </Provider>,
  );
  return onPress;
}

describe('saveVideo', () => {
  const saved = (...ids: string[]) => ids.map((_id) => ({ _id }));
  it.each([
    [
      'appends a new video at the end',
      saved('a', 'b'),
      'c',
      ['a', 'b', 'c'],
      'Video saved successfully',
    ],
    [
      'removes a saved one, keeping the others in order',
      saved('a', 'b', 'c'),
      'b',
      ['a', 'c'],
      'Video unsaved successfully',
    ],
    [
      'removes only the first of a doubled entry',
      saved('a', 'b', 'a'),
      'a',
      ['b', 'a'],
      'Video unsaved successfully',
    ],
    ['starts a list while the record has none', undefined, 'a', ['a'], 'Video saved successfully'],
  ])('%s', (_, list, id, ids, message) => {
    // For the doubled entry, `indexOf('a')` in a, b, a gives 0 and one element is cut there, which
    // leaves b, a. The message follows the same branch as the list, so both are compared together.
    expect(saveVideo(list, id)).toEqual({ ids, message });
  });
});

// Which cards show the title, carry the save control and the instructors, and what a missing
// thumbnail shows.
type Expected = {
  title: boolean;
  save: boolean;
  instructors: boolean;
  missing: 'empty' | 'spinner';
};
/**
 * The pair type checks each row but does not demand one for every kind, so a new card kind has to
 * be added here by hand to be tested.
 */
const KINDS: [CardKind, Expected][] = [
  ['start', { title: false, save: false, instructors: false, missing: 'spinner' }],
  ['onDemand', { title: true, save: true, instructors: true, missing: 'empty' }],
  ['recommended', { title: true, save: true, instructors: false, missing: 'spinner' }],
  ['latest', { title: true, save: false, instructors: false, missing: 'spinner' }],
  ['workout', { title: true, save: false, instructors: false, missing: 'spinner' }],
  ['warmup', { title: true, save: false, instructors: false, missing: 'empty' }],
  ['bodyPart', { title: true, save: false, instructors: false, missing: 'empty' }],
  ['allWorkouts', { title: true, save: true, instructors: true, missing: 'empty' }],
  ['saved', { title: true, save: true, instructors: true, missing: 'empty' }],
];

describe.each(KINDS)('the %s card', (kind, expected) => {
  it('is one tap target named after the video, with its save control beside it or none', async () => {
    const onPress = await renderCard(CARDS[kind], video({ instructors: [trainer('Ava Reyes')] }));
    expect(screen.queryByText('Core crusher') !== null).toBe(expected.title);
    expect(screen.queryByText('Save this') !== null).toBe(expected.save);
    expect(screen.queryByText('Ava Reyes') !== null).toBe(expected.instructors);
    fireEvent.press(screen.getByLabelText('Play Core crusher'));
    expect(onPress).toHaveBeenCalledTimes(1);
    if (expected.save) {
      fireEvent.press(screen.getByLabelText('Save workout'));
      // Still one call after two presses: the first was on the card, the second on the save
      // control, which must not also start the video.
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  it(`without a thumbnail shows ${expected.missing === 'spinner' ? 'a spinner' : 'the empty box'}`, async () => {
    await renderCard(CARDS[kind], video({ thumbnail: undefined }));
    // The empty box is expected for both outcomes; a spinner kind shows its spinner in addition to
    // it, which the next check tells apart.
    expect(screen.getByTestId('card-cover-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-cover-spinner') !== null).toBe(
      expected.missing === 'spinner',
    );
    // This holds for the latest card too: its play icon appears with a picture and not over an
    // empty cover.
    expect(screen.queryByTestId('card-play-icon')).toBeNull();
  });
});

describe('a thumbnail', () => {
  it('loads at high priority over the placeholder; the latest card adds its play icon', async () => {
    await renderCard(CARDS.latest, video());
    expect(screen.getByTestId('card-cover').props).toMatchObject({
      priority: 'high',
      placeholder: expect.anything(),
      source: [{ uri: 'http://media.test/v1.jpg' }],
    });
    expect(screen.getByTestId('card-play-icon')).toBeOnTheScreen();
  });
});

describe('the instructors row', () => {
  it.each([
    ['none: no portraits, no names', [], [], null],
    ['one: the name alone', [trainer('Ava Reyes', 'http://media.test/a.jpg')], [0], 'Ava Reyes'],
    [
      'three: names with ", " and overlapping portraits, the first on top',
      [trainer('Ava Reyes'), trainer('Marcus Kane'), trainer('Lin Ho')],
      [0, 1, 2],
      'Ava Reyes, Marcus Kane, Lin Ho',
    ],
  ])('%s', async (_, instructors, portraits, names) => {
    await renderCard(CARDS.allWorkouts, video({ instructors }));
    const shown = screen.queryAllByTestId(/^instructor-portrait-/);
    expect(shown).toHaveLength(portraits.length);
    if (names) expect(screen.getByText(names)).toBeOnTheScreen();
    const placed = shown.map((node) => {
      // The style may be nested arrays, so it is flattened up to three levels and merged from left
      // to right, with later parts winning as they do in React Native.
      const style = [node.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
      return { left: style.left, zIndex: style.zIndex };
    });
    // Each portrait starts 30 units (35 less the 5 of overlap, before scaling) after the one before.
    placed.forEach((place, i) => {
      // The stacking order falls from 2: three portraits get 2, 1 and 0, so the first covers the
      // edge of the second. A lone portrait also gets 2.
      expect(place.zIndex).toBe(2 - i);
      if (i > 0) expect(place.left).toBeGreaterThan(placed[i - 1].left);
    });
    // Equal steps from a first portrait at 0: unscaled, the offsets are 0, 30 and 60, and 60 - 30
    // equals 30. Comparing the steps with each other keeps the test independent of the screen
    // scale.
    if (placed.length === 3) expect(placed[2].left - placed[1].left).toBeCloseTo(placed[1].left);
  });
});

describe('the save label', () => {
  it('reads "Save this" while the member record has not arrived', async () => {
    await renderCard(CARDS.onDemand, video());
    expect(within(screen.getByTestId('card-v1')).getByText('Save this')).toBeOnTheScreen();
  });
});

describe('a broken video record', () => {
  // The kinds are read from `CARDS` itself, so a newly added card is tried with the malformed
  // record without a change here.
  it.each(Object.keys(CARDS) as CardKind[])(
    'draws the %s card with its fields left empty',
    async (kind) => {
      // As the request layer hands it over.
      const [broken] = toWorkoutVideos([
        { _id: 'v9', title: { text: 'x' }, duration: ['20'], thumbnail: 42, instructors: 'Ava' },
      ]);
      await renderCard(CARDS[kind], broken);
      // The title was an object, so the accessible name falls back to the general one instead of
      // carrying the video's title. The numeric thumbnail likewise counts as missing, and the
      // string given for the instructors yields no portraits.
      expect(screen.getByLabelText('Play workout')).toBeOnTheScreen();
      expect(screen.getByTestId('card-cover-empty')).toBeOnTheScreen();
      expect(screen.queryAllByTestId(/^instructor-portrait-/)).toHaveLength(0);
    },
  );
});
