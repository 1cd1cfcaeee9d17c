/*
 * Pins the rules of the log card that need no rendering: when a log is due, how taps change the
 * chosen list, and which colours belong to a body part. The current time is passed in as a fixed
 * moment, so the results do not depend on the clock.
 */
import {
  LOG_BODY_PARTS,
  checkForLogWorkout,
  logWorkoutsLinearGradients,
  toggleBodyPart,
} from './logWorkouts';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const MINUTE = 60000;
const ago = (minutes: number) => String(NOW - minutes * MINUTE);

describe('checkForLogWorkout', () => {
  // Whole hours are counted, rounded down: 23 h 59 min gives 23 and is not due, while exactly 24 h
  // is.
  it.each<[string, string | null, boolean]>([
    ['never logged', null, true],
    ['23 h 59 min ago', ago(23 * 60 + 59), false],
    ['24 h ago', ago(24 * 60), true],
    ['three days ago', ago(3 * 24 * 60), true],
    ['just now', ago(0), false],
    ['a stored moment that is no number', 'yesterday', true],
    ['an empty stored moment', '', true],
  ])('%s: due %p', (_case, logWorkoutDate, due) => {
    expect(checkForLogWorkout(logWorkoutDate, NOW)).toBe(due);
  });
});

describe('toggleBodyPart', () => {
  it.each<[string, string[], string[]]>([
    ['taps append in order', ['Legs', 'Biceps', 'Back'], ['Legs', 'Biceps', 'Back']],
    ['a second tap removes', ['Legs', 'Legs'], []],
    ['removing keeps the others in order', ['Abs', 'Back', 'Chest', 'Back'], ['Abs', 'Chest']],
    ['re-chosen goes last', ['Abs', 'Back', 'Abs', 'Abs'], ['Back', 'Abs']],
  ])('%s', (_case, taps, chosen) => {
    // Replays the taps from an empty list: Abs, Back, Chest, Back grows to three names and then
    // loses Back.
    expect(taps.reduce<string[]>((list, name) => toggleBodyPart(list, name), [])).toEqual(chosen);
  });
});

it('gives each of the seven body parts its dot colour and a fading gradient of it', () => {
  expect(LOG_BODY_PARTS).toEqual([
    'Biceps',
    'Triceps',
    'Back',
    'Abs',
    'Chest',
    'Shoulders',
    'Legs',
  ]);
  expect(logWorkoutsLinearGradients.Biceps).toEqual({
    dotColor: '#FF8CA1',
    linear: ['#FF8CA133', '#FF8CA100'],
  });
  expect(logWorkoutsLinearGradients.Shoulders.linear).toEqual(['#FFE7AA33', '#FFE7AA00']);
  expect(logWorkoutsLinearGradients.Chest.dotColor).toBe('#B2CCFF');
});
