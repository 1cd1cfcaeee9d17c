/*
 * Renders the big cover card by itself and checks its picture or spinner, its lack of text and its
 * tap. No store provider is wrapped around it, so the card has to draw without reading the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { WorkoutVideo } from '@/api/records';
import { StartWorkout } from './StartWorkout';

const workout = (fields: Partial<WorkoutVideo> = {}): WorkoutVideo => ({
  _id: 'w1',
  title: 'Full-body burn',
  url: 'http://media.test/w1.mp4',
  thumbnail: 'http://media.test/w1.jpg',
  duration: '30 min',
  instructors: [],
  ...fields,
});

describe('StartWorkout', () => {
  it.each([
    ['a thumbnail shows the picture', workout(), false],
    ['no thumbnail shows a spinner', workout({ thumbnail: undefined }), true],
    ['an empty thumbnail shows a spinner', workout({ thumbnail: '' }), true],
  ])('%s, and a tap runs onPress', (_case, video, spinner) => {
    const onPress = jest.fn();
    render(<StartWorkout workout={video} onPress={onPress} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    // The pattern matches any text of at least one character, so this fails as soon as the card
    // draws a word. The title may appear solely in the accessible name pressed below.
    expect(screen.queryByText(/./)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play Full-body burn' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
