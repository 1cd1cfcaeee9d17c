/*
 * Checks the closing welcome screen: its greeting, the name used when the record cannot be
 * refreshed, and the save behind "Get Started". Each test steers the backend's replies through the
 * options of `startCompletion`. Leaving the screen is judged by a main app test id appearing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { skipTo, startCompletion } from '@/test/completionTestKit';

/**
 * Either id counts as having reached the main app.
 */
const MAIN_SET = /^(unbuilt-Home|home-scroll)$/;

describe('ProfileComplete', () => {
  it('greets the member by the first name of the fetched record', async () => {
    // The stored name is "Ada", so reading "Grace" shows that the greeting follows the fetched
    // record.
    await startCompletion({ answerFirstName: 'Grace' });
    await skipTo('ProfileComplete');
    expect(screen.getByText('Hello, Grace!')).toBeTruthy();
    expect(screen.getByText('Welcome to Kestrafold')).toBeTruthy();
    for (const text of [
      'Try new workouts and elevate Results!',
      'Unlock greatness through workout diversity and consistent effort!',
      'Update your progress daily',
      'Stay on track by logging your progress and watch your progress by updating daily.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The header and the caption of the question frame must be absent here.
    expect(screen.queryByTestId('auth-header')).toBeNull();
    expect(screen.queryByText('SET Workout preference')).toBeNull();
  });

  // A failed request and a null answer must end alike, with the name known before the refresh
  // still shown.
  it.each([
    ['fails', { status: 500, text: 'Internal Server Error' }],
    ['answers null', { json: null }],
  ])("greets by the stored first name when the record's refresh %s", async (_case, reply) => {
    await startCompletion({ answerFirstName: 'Grace', failGetUser: () => reply });
    await skipTo('ProfileComplete');
    expect(screen.getByText('Hello, Ada!')).toBeTruthy();
  });

  it('"Get Started" completes the account and the main app replaces the stack', async () => {
    const completion = await startCompletion();
    await skipTo('ProfileComplete');
    fireEvent.press(screen.getByText('Get Started'));

    await screen.findByTestId(MAIN_SET);
    // One entry in all: reaching this screen has sent no update of its own.
    expect(completion.updates()).toEqual([{ _id: 'u1', accountCompleted: true }]);
    expect(screen.queryByText('Get Started')).toBeNull();
  });

  it('stays after a failed "Get Started" until one succeeds', async () => {
    // The callback reads this on each update, so clearing it lets the next press succeed within
    // the same run.
    let failing = true;
    const completion = await startCompletion({
      failUpdate: () => (failing ? { status: 503, text: 'Service unavailable' } : undefined),
    });
    await skipTo('ProfileComplete');
    fireEvent.press(screen.getByText('Get Started'));

    await waitFor(() => expect(completion.updates()).toHaveLength(1));
    // The refetched record is still uncompleted; the screen must still be there after it.
    await waitFor(() =>
      expect(completion.backend.calls('GET', 'users/profile/u1').length).toBeGreaterThan(0),
    );
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.queryByTestId(MAIN_SET)).toBeNull();
    expect(screen.queryByText('Service unavailable')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByText('Get Started'));
    await screen.findByTestId(MAIN_SET);
    // The refused attempt is recorded too, hence two.
    expect(completion.updates()).toHaveLength(2);
  });
});
