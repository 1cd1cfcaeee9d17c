/*
 * Drives the whole tracker screen through a fake backend and mocked HealthKit calls, checking what
 * a member would see. `openTracker` signs a member in, registers the replies, renders the screen
 * and feeds the strip a width; the tests then press, type and read the result. Replies and health
 * mocks that matter on first draw must be in place before `openTracker` runs, while those for a
 * later action can be added after it. The backend is installed anew for each test, so replies and
 * recorded calls do not carry over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Core, QuantityTypes } from '@kingstinct/react-native-healthkit/modules';
import dayjs from 'dayjs';

import type { TrackedWorkout, WeightEntry } from '@/api/records';
import { installFakeBackend, type FakeBackend, type FakeReply } from '@/test/fakeBackend';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';
import { FitnessTracker } from './FitnessTracker';

const Stack = createNativeStackNavigator();

/** The tracker alone in a navigator, over the app's own store and request layer. */
const TrackerOnly = () => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Activity" component={FitnessTracker} />
    </Stack.Navigator>
  </NavigationContainer>
);

// Fixed measurements, as FlashList's own test set-up gives, so the strip draws only the weeks
// in view rather than all of them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The rest of the module stays real; only the three measuring functions are replaced, since a
  // test renderer has no layout to measure.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(350, 100),
    measureFirstChildLayout: box(350, 100),
    measureItemLayout: box(350, 100),
  };
});

const requestHealth = jest.mocked(Core.requestAuthorization);
const healthStatistics = jest.mocked(QuantityTypes.queryStatisticsForQuantity);

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  // Clears recorded calls so that counts such as `toHaveBeenCalledTimes(1)` cover the current test
  // alone.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // One calendar test switches to fake timers; left on, they would stall the waiting helpers of
  // the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
  backend.restore();
});

/** Local time today (or `daysAgo` before) at `hour`, as the backend writes it (UTC). */
const at = (daysAgo: number, hour: number) =>
  dayjs().startOf('day').subtract(daysAgo, 'day').add(hour, 'hour').toISOString();

/**
 * The duration is the same for every workout because no test here checks it.
 */
const workout = (title: string, timestamp: string): TrackedWorkout => ({
  title,
  timestamp,
  duration: '25 min',
});

/** A signed-in member on the tracker screen. */
async function openTracker({
  workouts = [] as TrackedWorkout[] | FakeReply,
  weights = [] as WeightEntry[] | FakeReply,
} = {}) {
  // State and replies come before the render, because the screen starts its requests as soon as it
  // mounts.
  await seedStoredState({ accessToken: 'token-1', user: makeUser() });
  backend.on('GET', 'users/profile/u1', { json: makeUser() });
  // A plain array is wrapped as a normal answer; anything else is taken as a complete reply, which
  // lets a test send a 500 or a malformed body.
  backend.on(
    'GET',
    'fitnesstracker/all',
    Array.isArray(workouts) ? { json: { myWorkout: workouts } } : workouts,
  );
  // Unlike workouts, weights are answered as a bare array. The reply holds the caller's own array,
  // so a test can change it later and have the next request return the change.
  backend.on('GET', 'weight/all', Array.isArray(weights) ? { json: weights } : weights);
  const app = await renderApp(<TrackerOnly />);
  await screen.findByText('Fitness Tracker');
  // The strip draws its weeks once it knows its width.
  fireEvent(screen.getByTestId('week-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 100 } },
  });
  // Today's circle exists only after the layout event has given the strip its width, so from here
  // on tests may look days up without waiting.
  await screen.findByTestId(`day-${dayjs().format('YYYY-MM-DD')}`);
  return app;
}

describe('health box', () => {
  it('a HealthKit refusal keeps the request for access; Allow asks again', async () => {
    // Queued before the screen opens, since access is requested on mount. It rejects once only, so
    // the request made by Allow goes through.
    requestHealth.mockRejectedValueOnce(new Error('denied'));
    await openTracker();
    expect(await screen.findByText('Please allow access to your health data')).toBeOnTheScreen();
    expect(requestHealth).toHaveBeenCalledTimes(1);

    // Only the energy query gets a sum. The 99.6 must show rounded as "100 Cal", and the missing
    // step sum as "0 Steps".
    healthStatistics.mockImplementation(async (identifier) => ({
      sources: [],
      ...(identifier === 'HKQuantityTypeIdentifierActiveEnergyBurned'
        ? { sumQuantity: { quantity: 99.6, unit: 'kcal' } }
        : {}),
    }));
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    expect(await screen.findByText('100 Cal')).toBeOnTheScreen();
    expect(screen.getByText('0 Steps')).toBeOnTheScreen();
    expect(screen.getByText('Powered by Apple Health')).toBeOnTheScreen();
    expect(screen.queryByText('Please allow access to your health data')).not.toBeOnTheScreen();
  });
});

describe('recent workouts and the calendar', () => {
  it('shows the five newest of seven workouts, newest first, with their days', async () => {
    // The shuffled numbers put the workouts 7 to 13 days back, with Workout 0 the newest. Sorting
    // and cutting to five must therefore keep 0 to 4 and drop 5 and 6.
    const workouts = [3, 0, 6, 1, 5, 2, 4].map((d) => workout(`Workout ${d}`, at(d + 7, 9)));
    await openTracker({ workouts });
    const block = await screen.findByTestId('recent-workouts');
    await waitFor(() => expect(within(block).getAllByTestId('workout-row')).toHaveLength(5));
    const titles = within(block)
      .getAllByText(/^Workout \d$/)
      .map((node) => node.props.children);
    expect(titles).toEqual(['Workout 0', 'Workout 1', 'Workout 2', 'Workout 3', 'Workout 4']);
    // `getByText` fails on more than one match, so this also shows that the day of Workout 0
    // appears on a single row.
    expect(within(block).getByText(dayjs(at(7, 9)).format('ddd, MMM D YYYY'))).toBeOnTheScreen();
  });

  it('no workouts: no "Recent workouts" block and no check marks', async () => {
    await openTracker({ workouts: [] });
    // Absence checks would pass on a screen that has not drawn yet, so a visible text is awaited
    // first.
    await screen.findByText('Log History');
    expect(screen.queryByText('Recent workouts')).not.toBeOnTheScreen();
    expect(screen.queryAllByTestId('workout-check')).toHaveLength(0);
  });

  it('answers of the wrong shape draw the screen without the lists', async () => {
    // A number stands where the workout list belongs and an object where the weight array belongs.
    // Both are truthy, so a mere presence check would let them through.
    await openTracker({ workouts: { json: { myWorkout: 6 } }, weights: { json: {} } });
    expect(await screen.findByText('Log History')).toBeOnTheScreen();
    expect(screen.queryByText('Recent workouts')).not.toBeOnTheScreen();
    expect(screen.queryAllByTestId('weight-row')).toHaveLength(0);
    expect(screen.queryByTestId('latest-weight')).not.toBeOnTheScreen();
  });

  it('a failed tracker request leaves the block out and the calendar unmarked', async () => {
    await openTracker({ workouts: { status: 500, json: { message: 'down' } } });
    await screen.findByText('Log History');
    expect(screen.queryByText('Recent workouts')).not.toBeOnTheScreen();
    expect(screen.queryAllByTestId('workout-check')).toHaveLength(0);
  });

  it('two workouts on one day give one mark; a tap shows the first title for 1000 ms', async () => {
    // Hours 19 and 7 are local time, so both workouts fall on today's date whatever the time zone.
    await openTracker({
      workouts: [workout('Evening core', at(0, 19)), workout('Morning run', at(0, 7))],
    });
    const today = screen.getByTestId(`day-${dayjs().format('YYYY-MM-DD')}`);
    await waitFor(() => expect(within(today).getAllByTestId('workout-check')).toHaveLength(1));
    // Counts over the whole screen, so a mark on a neighbouring day would fail the test too.
    expect(screen.getAllByTestId('workout-check')).toHaveLength(1);

    // Searches are limited to the calendar because the same titles also appear in the recent
    // workouts rows below it.
    const calendar = within(screen.getByTestId('activity-calendar'));
    expect(calendar.queryByText('Evening core')).not.toBeOnTheScreen();
    // Switched on after the asynchronous waits, which need real time, and before the press, so
    // that the timer the press starts is a fake one.
    jest.useFakeTimers();
    fireEvent.press(today);
    expect(calendar.getByText('Evening core')).toBeOnTheScreen();
    expect(calendar.queryByText('Morning run')).not.toBeOnTheScreen();
    // 999 ms must leave the title up and one more must remove it, which pins the limit at exactly
    // 1000 ms. `act` is needed because the timer sets state.
    act(() => jest.advanceTimersByTime(999));
    expect(calendar.getByText('Evening core')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(calendar.queryByText('Evening core')).not.toBeOnTheScreen();
  });

  it('a tapped day names itself in the strip header', async () => {
    await openTracker();
    expect(screen.getByTestId('calendar-header')).toHaveTextContent(dayjs().format('MMMM Do YYYY'));
    // `day()` is 0 on Sunday, so this steps back to the start of the shown week: on a Wednesday it
    // subtracts 3 days. Run on a Sunday, it picks today itself.
    const sunday = dayjs().startOf('day').subtract(dayjs().day(), 'day');
    fireEvent.press(screen.getByTestId(`day-${sunday.format('YYYY-MM-DD')}`));
    expect(screen.getByTestId('calendar-header')).toHaveTextContent(sunday.format('MMMM Do YYYY'));
  });
});

describe('weight box', () => {
  // Entry `n` is `n` days old, so "150 lbs" is the latest and the sixth entry, "154 lbs", must be
  // left out of the rows.
  it('the latest name shows large value and small unit, unconverted, over five history rows', async () => {
    const weights = ['150 lbs', '151 lbs', '70 kg', '152 lbs', '153 lbs', '154 lbs'].map(
      (name, n) => ({ name, createdAt: at(n, 8) }),
    );
    await openTracker({ weights });
    const latest = await screen.findByTestId('latest-weight');
    expect(latest).toHaveTextContent('150 lbs');
    // A string matches a text node in full, so finding "150" proves that the number is drawn apart
    // from its unit.
    expect(within(latest).getByText('150')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('weight-row');
    expect(rows).toHaveLength(5);
    expect(rows[0]).toHaveTextContent(
      `Added weight   150 lbs${dayjs(at(0, 8)).format('MMM D, YYYY')}`,
    );
    expect(rows[2]).toHaveTextContent(/70 kg/);
  });

  // With no blank to split at, there is no unit part, and the full name must take the place of the
  // value.
  it('a name without a blank shows whole and large', async () => {
    await openTracker({ weights: [{ name: '150', createdAt: at(0, 8) }] });
    const latest = await screen.findByTestId('latest-weight');
    expect(latest).toHaveTextContent('150');
    expect(within(latest).getByText('150')).toBeOnTheScreen();
  });
});

describe('weight log sheet', () => {
  // A function rather than a value, so each call reads the requests recorded up to that moment.
  const logged = () => backend.calls('POST', 'weight/create').map((req) => req.body);

  // Waits for the sheet's title, so that its fields and buttons can be used as soon as this
  // returns.
  async function openSheet() {
    fireEvent.press(screen.getByRole('button', { name: 'Log weight' }));
    await screen.findByText('Update your weight');
  }

  it('an empty field shows the message and sends nothing', async () => {
    await openTracker();
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Add weight' }));
    expect(await screen.findByText('Type a valid unit.')).toBeOnTheScreen();
    expect(logged()).toHaveLength(0);
    expect(screen.getByText('Update your weight')).toBeOnTheScreen();
  });

  // The second column lists the unit buttons to press. It is empty for "lbs", which tests the
  // starting unit without touching it.
  it.each([
    ['lbs', [], '150 lbs'],
    ['kg', ['kg'], '150 kg'],
  ])('150 with %s chosen is sent unconverted and heads the history', async (_u, taps, name) => {
    // This same array backs the weight reply, so the entry that the POST handler puts at its front
    // comes back first when the list is requested again.
    const weights: WeightEntry[] = [{ name: '149 lbs', createdAt: at(1, 8) }];
    await openTracker({ weights });
    backend.on('POST', 'weight/create', (req) => {
      weights.unshift({ name: (req.body as { name: string }).name, createdAt: at(0, 9) });
      return { status: 201, json: weights[0] };
    });
    await openSheet();
    for (const unit of taps) fireEvent.press(screen.getByRole('radio', { name: unit }));
    fireEvent.changeText(screen.getByLabelText('Weight'), '150');
    fireEvent.press(screen.getByRole('button', { name: 'Add weight' }));
    await waitFor(() => expect(screen.queryByText('Update your weight')).not.toBeOnTheScreen());
    expect(logged()).toEqual([{ name }]);
    // The first row reads "149 lbs" until the list is fetched again, hence the wait. The blank
    // before the name in the pattern keeps a longer number ending in 150 from matching.
    await waitFor(() =>
      expect(screen.getAllByTestId('weight-row')[0]).toHaveTextContent(new RegExp(` ${name}`)),
    );
  });

  it('the chosen unit is kept between openings', async () => {
    await openTracker();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'kg' }));
    // Closes without sending, so the unit must survive by itself and not through a stored entry.
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Update your weight')).not.toBeOnTheScreen());
    await openSheet();
    expect(screen.getByRole('radio', { name: 'kg' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'lbs' })).not.toBeChecked();
  });

  it('a double press stores one entry', async () => {
    await openTracker();
    // The delay keeps the first send unanswered while the second press arrives.
    backend.on('POST', 'weight/create', { status: 201, json: {}, delay: 50 });
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Weight'), '80');
    const add = screen.getByRole('button', { name: 'Add weight' });
    fireEvent.press(add);
    fireEvent.press(add);
    await waitFor(() => expect(screen.queryByText('Update your weight')).not.toBeOnTheScreen());
    expect(logged()).toHaveLength(1);
  });

  it('a failed send hides the sheet like a success', async () => {
    await openTracker();
    // The sheet is expected to close on a 500 as well, and the single recorded call shows that the
    // send is not repeated.
    backend.on('POST', 'weight/create', { status: 500, json: { message: 'down' } });
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Weight'), '80');
    fireEvent.press(screen.getByRole('button', { name: 'Add weight' }));
    await waitFor(() => expect(screen.queryByText('Update your weight')).not.toBeOnTheScreen());
    expect(logged()).toHaveLength(1);
  });
});
