/*
 * Renders Home over a fake backend and checks what a member sees and what a tap does: the order of
 * the rows, the route or player a press opens, rows whose answers are late or failed, cards put
 * off to an idle moment, and the rating prompt. A new backend is installed before each test, and
 * `openHome` renders the app against it. The functions in `mockPlayers` are shared by the whole
 * file and record what the cards hand to the players. The idle-moment tests replace two globals
 * for the length of their block and put them back at its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { installFakeBackend, type FakeBackend, type FakeReply } from '@/test/fakeBackend';
import { FEEDBACK_PROVIDED, LAST_LOGIN_AT } from './feedback';
import { FLAGS, openHomeWith, product, rowVideos, type HomeOptions } from '@/test/homeTestKit';

/**
 * The `mock` prefix is what lets the `jest.mock` factory, which Jest hoists above the imports,
 * refer to this variable. The hooks in the factory read it when they are called, by which time it
 * is set.
 */
const mockPlayers = {
  setSingleVideo: jest.fn(),
  setGetStartedVideoList: jest.fn(),
  setVideoList: jest.fn(),
};
// The rest of the module stays real; these hooks are replaced so that a press records its
// arguments instead of starting a player.
jest.mock('@/player', () => ({
  ...jest.requireActual('@/player'),
  useSingleVideo: () => ({ video: null, setSingleVideo: mockPlayers.setSingleVideo }),
  useGetStartedVideo: () => ({
    videos: [],
    currentIndex: 0,
    setGetStartedVideoList: mockPlayers.setGetStartedVideoList,
  }),
  useVideo: () => ({ videos: [], currentIndex: 0, setVideoList: mockPlayers.setVideoList }),
}));
jest.mock('@/services/review', () => ({ openReviewInStore: jest.fn(async () => true) }));

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  // Calls left over from one test would otherwise fail the `not.toHaveBeenCalled` checks of the
  // next.
  Object.values(mockPlayers).forEach((fn) => fn.mockClear());
});
afterEach(() => backend.restore());

const openHome = (options?: HomeOptions) => openHomeWith(backend, options);

/**
 * Looks the section up anew at each call and throws if it is not mounted, so call it once the rows
 * are on the screen.
 */
const row = (key: string) => within(screen.getByTestId(`section-home-${key}`));

describe('Home rows', () => {
  it('draws the seven rows in order with their headings and cards', async () => {
    await openHome();
    await screen.findByText('Video isTopRecommended-1');
    // The add-ons draw with the rows below the first view.
    await screen.findByText('Recommended Add-ons');
    // Compares the raw children in tree order, so a heading has to be one plain string, and an
    // extra or misplaced header fails the test.
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual([
      'WORKOUTS OF THE WEEK',
      'UNBOXINGS',
      'GET STARTED',
      'LATEST WORKOUTS',
      'ON-DEMAND',
      'TOP RECOMMENDED',
      'Recommended Add-ons',
    ]);
    expect(screen.getByText('How to')).toBeOnTheScreen();
    expect(screen.getByText('Personalised')).toBeOnTheScreen();
    expect(screen.getByText('Based on your preference')).toBeOnTheScreen();
    // Unboxings has no full list to open, which is why the table of the next test leaves it out.
    expect(row('unboxing').queryByText('View all')).toBeNull();
    expect(screen.getByRole('button', { name: 'Buy Band and Bar Set' })).toBeOnTheScreen();
    // One request per list.
    for (const flag of FLAGS) {
      // Home and the row itself can both ask for a list; two entries here would mean they no
      // longer share one cached answer.
      expect(backend.requests.filter((r) => r.url === `video/all?${flag}=true`)).toHaveLength(1);
    }
  });

  // The title passed on is not always the heading on the screen: the row headed ON-DEMAND passes
  // `On-demand Workouts`, and TOP RECOMMENDED passes `Recommended Workouts`.
  it.each([
    [
      'View all Workouts of the Week',
      { type: 'isWeeklyWorkout', workoutTitle: 'Workouts of the Week' },
    ],
    ['View all Get Started', { type: 'isGetStarted', workoutTitle: 'Get Started' }],
    ['View all Latest Workouts', { type: 'isLatestWorkout', workoutTitle: 'Latest Workouts' }],
    ['View all On-demand Workouts', { type: 'isOnDemand', workoutTitle: 'On-demand Workouts' }],
    [
      'View all Recommended Workouts',
      { type: 'isTopRecommended', workoutTitle: 'Recommended Workouts' },
    ],
  ])('"%s" opens AllWorkouts with %p', async (label, params) => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AllWorkouts'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  // Each case holds the row's key, its request flag, the setter expected and that setter's
  // arguments. The weekly and unboxing rows hand over one video; the other four hand over the
  // whole list with a zero-based index, so pressing the second card gives 1.
  it.each<[string, string, keyof typeof mockPlayers, unknown[]]>([
    [
      'weekly',
      'isWeeklyWorkout',
      'setSingleVideo',
      [{ url: 'http://media.test/isWeeklyWorkout-2.mp4', title: 'Video isWeeklyWorkout-2' }],
    ],
    [
      'unboxing',
      'isUnboxing',
      'setSingleVideo',
      [{ url: 'http://media.test/isUnboxing-2.mp4', title: 'Video isUnboxing-2' }],
    ],
    ['getStarted', 'isGetStarted', 'setGetStartedVideoList', [rowVideos('isGetStarted'), 1]],
    [
      'latest',
      'isLatestWorkout',
      'setVideoList',
      [rowVideos('isLatestWorkout'), 1, 'LatestWorkout'],
    ],
    ['onDemand', 'isOnDemand', 'setVideoList', [rowVideos('isOnDemand'), 1, 'OnDemand']],
    [
      'recommended',
      'isTopRecommended',
      'setVideoList',
      [rowVideos('isTopRecommended'), 1, 'RecommendedWorkout'],
    ],
  ])('a card of the %s row opens its player at its index', async (key, flag, host, args) => {
    await openHome();
    const card = await row(key).findByRole('button', { name: `Play Video ${flag}-2` });
    fireEvent.press(card);
    expect(mockPlayers[host]).toHaveBeenCalledWith(...args);
    // Three rows share `setVideoList` and differ in its last argument, so the arguments are
    // checked above and the silence of the other setters here.
    const others = Object.keys(mockPlayers).filter((name) => name !== host);
    others.forEach((name) =>
      expect(mockPlayers[name as keyof typeof mockPlayers]).not.toHaveBeenCalled(),
    );
  });

  it('shimmers rows 4 to 6 and leaves out the add-ons while the first answers are on their way', async () => {
    // The delay keeps the answers out while the checks right after `openHome` run; those use
    // `getBy` and `queryBy`, which do not wait.
    await openHome({ videos: () => ({ delay: 50 }), shop: { json: [product], delay: 50 } });
    for (const key of ['latest', 'onDemand', 'recommended']) {
      expect(screen.getByTestId(`cards-home-${key}-loading`)).toBeOnTheScreen();
    }
    // These three rows show their empty body while they wait, so for them `-empty` does not tell a
    // pending request from a failed one.
    for (const key of ['weekly', 'unboxing', 'getStarted']) {
      expect(screen.getByTestId(`cards-home-${key}-empty`)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Recommended Add-ons')).toBeNull();
    expect(await screen.findByText('Recommended Add-ons')).toBeOnTheScreen();
    expect(screen.queryByTestId('cards-home-latest-loading')).toBeNull();
  });

  it('a failed request leaves its row empty under its heading; the add-ons heading shows', async () => {
    await openHome({
      videos: () => ({ status: 500, json: { message: 'down' } }),
      shop: { status: 500 },
    });
    expect(await screen.findByText('Recommended Add-ons')).toBeOnTheScreen();
    // This row shows `-loading` while it waits, so its `-empty` body does prove that the failure
    // has arrived.
    await waitFor(() => expect(screen.getByTestId('cards-home-latest-empty')).toBeOnTheScreen());
    expect(screen.getByTestId('home-cards-addOns-empty')).toBeOnTheScreen();
    expect(screen.getByText('LATEST WORKOUTS')).toBeOnTheScreen();
  });
});

describe('Home rows drawn one by one', () => {
  const ROW_FLAGS = [
    ['weekly', 'isWeeklyWorkout'],
    ['unboxing', 'isUnboxing'],
    ['getStarted', 'isGetStarted'],
    ['latest', 'isLatestWorkout'],
    ['onDemand', 'isOnDemand'],
    ['recommended', 'isTopRecommended'],
  ] as const;
  // An answer that never comes; no timer is left behind.
  const held = () => new Promise<FakeReply>(() => {});
  // The test below tells the cases apart by comparing with `held` and `failed` themselves, so a
  // table entry must name these functions and not wrap them in new ones.
  const failed = (): FakeReply => ({ status: 500, json: { message: 'down' } });
  // A flag missing from the result is answered: `allBut('isWeeklyWorkout')` holds back every flag
  // in `FLAGS` except that one.
  const allBut = (flag: string) =>
    Object.fromEntries(FLAGS.filter((f) => f !== flag).map((f) => [f, held]));

  it.each<[string, Record<string, () => FakeReply | Promise<FakeReply>>]>([
    ['the first row waits and a middle one fails', { isWeeklyWorkout: held, isOnDemand: failed }],
    ['only the last row answers', allBut('isTopRecommended')],
    ['only the first row answers', allBut('isWeeklyWorkout')],
  ])('%s: each answered row draws its cards', async (_case, replies) => {
    // A flag without an entry replies `{}`, which leaves the kit's usual videos in place, as the
    // `-1` cards looked for below show.
    await openHome({ videos: (flag) => (replies[flag] ?? (() => ({})))() });
    for (const [key, flag] of ROW_FLAGS) {
      const reply = replies[flag];
      if (!reply) {
        expect(await row(key).findByRole('button', { name: `Play Video ${flag}-1` })).toBeTruthy();
      }
    }
    // A second pass, because a check for missing cards means little until the answered rows have
    // drawn theirs.
    for (const [key, flag] of ROW_FLAGS) {
      const reply = replies[flag];
      if (reply === held) {
        // Still waiting: its placeholder, no cards.
        expect(row(key).queryByRole('button', { name: /^Play / })).toBeNull();
        // Either placeholder will do: a waiting `weekly` row shows `-empty`, a waiting `latest`
        // row `-loading`.
        expect(
          screen.queryByTestId(`cards-home-${key}-empty`) ??
            screen.queryByTestId(`cards-home-${key}-loading`),
        ).toBeOnTheScreen();
      } else if (reply === failed) {
        expect(await screen.findByTestId(`cards-home-${key}-empty`)).toBeOnTheScreen();
      }
    }
  });
});

describe('Home rows below the first view', () => {
  // Idle moments come only when the test lets them; the stand-ins stay until the last test's
  // rows are unmounted, which cancel their idle tasks through them.
  const idle: (() => void)[] = [];
  const realIdle = {
    request: globalThis.requestIdleCallback,
    cancel: globalThis.cancelIdleCallback,
  };
  beforeAll(() => {
    // `push` returns the new length, so handles start at 1: the first task sits at `idle[0]` under
    // handle 1, hence the `handle - 1` below.
    globalThis.requestIdleCallback = ((task: () => void) => idle.push(task)) as never;
    globalThis.cancelIdleCallback = ((handle: number) => {
      // Overwritten rather than removed, so that the handles of later tasks still match their
      // positions.
      idle[handle - 1] = () => undefined;
    }) as never;
  });
  afterEach(() => {
    idle.length = 0;
  });
  afterAll(() => {
    globalThis.requestIdleCallback = realIdle.request;
    globalThis.cancelIdleCallback = realIdle.cancel;
  });

  it('draw their first card with them and the rest in an idle moment; the rows in sight draw whole', async () => {
    await openHome();
    const play = (flag: string, n: number) => ({ name: `Play Video ${flag}-${n}` });
    // Found on the screen, not in a section: the rows' placeholders stand in for the sections first.
    await screen.findByRole('button', play('isTopRecommended', 1));
    expect(row('weekly').getByRole('button', play('isWeeklyWorkout', 2))).toBeOnTheScreen();
    expect(row('unboxing').getByRole('button', play('isUnboxing', 2))).toBeOnTheScreen();
    // The row just below shows its top on a tall phone.
    expect(row('getStarted').getByRole('button', play('isGetStarted', 2))).toBeOnTheScreen();
    for (const [key, flag] of [
      ['latest', 'isLatestWorkout'],
      ['onDemand', 'isOnDemand'],
      ['recommended', 'isTopRecommended'],
    ]) {
      expect(row(key).getByRole('button', play(flag, 1))).toBeOnTheScreen();
      expect(row(key).queryByRole('button', play(flag, 2))).toBeNull();
    }

    // `splice(0)` empties the queue before the tasks run, so one that asks for a further idle
    // moment is queued for later instead of running in this pass.
    act(() => idle.splice(0).forEach((task) => task()));
    expect(await screen.findByRole('button', play('isLatestWorkout', 2))).toBeOnTheScreen();
    expect(row('recommended').getByRole('button', play('isTopRecommended', 2))).toBeOnTheScreen();
  });
});

describe('Home rating prompt', () => {
  // The stored form is JSON, an ISO date with its quotes. A day is 86400000 ms, so `daysAgo(8)`
  // lies 691200000 ms back.
  const daysAgo = (days: number) => JSON.stringify(new Date(Date.now() - days * 86400000));

  it('a first showing after sign-up stores "LAST_LOGIN_AT" and keeps the prompt hidden', async () => {
    await openHome();
    // Waiting for the written date first shows that the feedback check has got that far; without
    // it, the prompt could be missing merely because nothing had run yet.
    await waitFor(async () => expect(await AsyncStorage.getItem(LAST_LOGIN_AT)).not.toBeNull());
    expect(screen.queryByText('Are you satisfied with Kestrafold?')).toBeNull();
  });

  it('shows 8 days after the last sign-in; Save with 4 stars stores it and hides the prompt', async () => {
    // Must be stored before Home opens, as Home asks for the feedback state once, when it mounts.
    await AsyncStorage.setItem(LAST_LOGIN_AT, daysAgo(8));
    await openHome();
    expect(await screen.findByText('Are you satisfied with Kestrafold?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Rate 4 of 5' }));
    // Settles the write and the hide inside one act, however busy the machine is.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.queryByText('Are you satisfied with Kestrafold?')).toBeNull();
    expect(await AsyncStorage.getItem(FEEDBACK_PROVIDED)).toBe('4');
  });

  it('a tap outside the pop-up hides it and stores nothing', async () => {
    // Kept in a variable because the clock moves on: a second `daysAgo(8)` could give another text
    // and fail the last comparison.
    const lastLogin = daysAgo(8);
    await AsyncStorage.setItem(LAST_LOGIN_AT, lastLogin);
    await openHome();
    await screen.findByText('Are you satisfied with Kestrafold?');
    await act(async () => fireEvent.press(screen.getByTestId('rating-backdrop')));
    expect(screen.queryByText('Are you satisfied with Kestrafold?')).toBeNull();
    expect(await AsyncStorage.getItem(FEEDBACK_PROVIDED)).toBeNull();
    expect(await AsyncStorage.getItem(LAST_LOGIN_AT)).toBe(lastLogin);
  });
});
