/*
 * Table tests for the two functions that turn an unknown backend answer into a typed list, and for
 * the date formatting that later receives their times. Undefined stands for no answer, while an
 * empty list is an answer with nothing in it.
 */
import { trackedWorkouts, weightEntries } from './trackerAnswers';
import { formatDate } from './trackerDates';

describe('broken answers read as no answer or as fewer entries, never as a crash', () => {
  it.each([
    ['null', null, undefined],
    ['an empty object', {}, undefined],
    ['a number for the list', 7, undefined],
    ['an empty list', [], []],
    [
      'entries of the wrong shape',
      [null, 3, 'text', { name: 150 }, { name: '150 lbs', createdAt: 5 }],
      [{ name: '150 lbs', createdAt: '' }],
    ],
    [
      'good entries',
      [{ name: '72.5 kg', createdAt: '2026-03-04T10:00:00Z', extra: true }],
      [{ name: '72.5 kg', createdAt: '2026-03-04T10:00:00Z' }],
    ],
  ])('weights: %s', (_case, answer, expected) => {
    // Of the five misshapen entries only the last has a text name; it stays, and its numeric time
    // 5 becomes ''. The good entry loses `extra`, since only the known fields are copied.
    expect(weightEntries(answer)).toEqual(expected);
  });

  it.each([
    ['null', null, undefined],
    ['an empty object', {}, undefined],
    ['a number for the list', { myWorkout: 6 }, undefined],
    ['a list', [], undefined],
    [
      'entries of the wrong shape',
      {
        myWorkout: [
          null,
          { title: 12, timestamp: 20 },
          { title: 'Core', timestamp: 'x', duration: {} },
        ],
      },
      [{ title: 'Core', timestamp: 'x', duration: '' }],
    ],
    [
      'good entries, a number duration kept',
      { myWorkout: [{ title: 'Run', timestamp: '2026-03-04T10:00:00Z', duration: 30 }] },
      [{ title: 'Run', timestamp: '2026-03-04T10:00:00Z', duration: 30 }],
    ],
  ])('workouts: %s', (_case, answer, expected) => {
    // 'Core' stays although 'x' is no time: the timestamp only has to be a text. Its object
    // duration becomes ''.
    expect(trackedWorkouts(answer)).toEqual(expected);
  });

  it.each(['', 'not a time'])('an unreadable time "%s" formats as an empty text', (time) => {
    expect(formatDate(time, 'MMM D, YYYY')).toBe('');
  });
});
