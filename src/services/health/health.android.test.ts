/*
 * Drives the Android health reader through its "Allow" action with Health Connect replaced by a
 * mock. phone() sets what the mock grants and returns, allow() runs the request and collects the
 * patches into one state, and the tests compare that state and the recorded calls. Call phone()
 * first, then override single mocks where a case needs it, since phone() sets them again.
 */
import * as HealthConnect from 'react-native-health-connect';
import { Alert, Linking, type AlertButton } from 'react-native';

import { INITIAL_HEALTH_STATE } from './figures';
import { HEALTH_CONNECT_PERMISSIONS, healthReader } from './index.android';
import type { HealthState } from './types';

/**
 * jest.mocked changes only the type, giving access to the mock methods of a module that is already
 * mocked.
 */
const hc = jest.mocked(HealthConnect);
/**
 * Months count from zero, so this is 4 March, 15:30 local time. Building it from parts keeps the
 * local midnight on the same day in whatever time zone the tests run.
 */
const NOW = new Date(2026, 2, 4, 15, 30, 0);

/**
 * An Error in place of a list makes the read of that type reject; a type left out answers with no
 * records.
 */
type Records = Partial<Record<'TotalCaloriesBurned' | 'Distance' | 'Steps', unknown[] | Error>>;

/** Health Connect started, with `granted` permissions and today's `records` by type. */
function phone({ granted = [], records = {} }: { granted?: string[]; records?: Records }) {
  hc.initialize.mockResolvedValue(true);
  hc.getGrantedPermissions.mockResolvedValue(
    granted.map((recordType) => ({ accessType: 'read', recordType }) as never),
  );
  hc.readRecords.mockImplementation((async (type: keyof Records) => {
    const answer = records[type] ?? [];
    if (answer instanceof Error) throw answer;
    return { records: answer };
  }) as never);
}

/**
 * setImmediate fires after the promise callbacks already queued, so one flush lets a chain of
 * resolved promises move on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Runs "Allow" and returns the screen state after every read has landed. */
async function allow(): Promise<HealthState> {
  // Patches are merged over a copy, so each run starts from the initial figures and the shared
  // constant stays unchanged.
  let state = { ...INITIAL_HEALTH_STATE };
  await healthReader.requestAccess(
    (patch) => (state = { ...state, ...patch }),
    () => NOW,
  );
  // The figures may land after requestAccess has resolved, so several rounds are given for chained
  // reads and later pages to finish.
  for (let i = 0; i < 5; i += 1) await flush();
  return state;
}

const calories = (...kcal: number[]) => kcal.map((k) => ({ energy: { inKilocalories: k } }));
const distances = (...m: number[]) => m.map((inMeters) => ({ distance: { inMeters } }));
const steps = (...counts: number[]) => counts.map((count) => ({ count }));

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Forgets the calls of earlier tests, so that counts such as toHaveBeenCalledTimes(1) cover a
  // single test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No dialog appears; the tests take the title, text and buttons from the recorded call and press
  // the button themselves.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const ALL = ['TotalCaloriesBurned', 'Steps', 'Distance'];

describe('Android figures', () => {
  // Values are added first and rounded once: 120.4 + 80.3 is 200.7 and reads 201, where rounding
  // each would give 200. Likewise 300.6 + 0.5 is 301.1 and reads 301, not 302, and 10.25 + 0.25 is
  // exactly 10.5, which goes up to 11.
  it.each([
    ['calories 120.4 + 80.3', { TotalCaloriesBurned: calories(120.4, 80.3) }, { calories: '201' }],
    ['distance 300.6 + 0.5', { Distance: distances(300.6, 0.5) }, { distance: '301' }],
    ['a half rounds up', { Distance: distances(10.25, 0.25) }, { distance: '11' }],
    ['steps are summed, not rounded', { Steps: steps(1200, 34) }, { steps: 1234 }],
    ['no records today', {}, { calories: '0', distance: '0', steps: 0 }],
  ])('%s', async (_case, records, expected) => {
    phone({ granted: ALL, records });
    const state = await allow();
    expect(state).toMatchObject({
      ...expected,
      healthConnectReady: true,
      caloriesLoading: false,
      distanceLoading: false,
      stepsLoading: false,
    });
  });

  it('reads each type over today, from local midnight to now', async () => {
    phone({ granted: ALL });
    await allow();
    const midnight = new Date(2026, 2, 4, 0, 0, 0, 0).toISOString();
    // The order of the reads is checked too, and it differs from the order in the permission list.
    expect(hc.readRecords.mock.calls.map(([type]) => type)).toEqual([
      'TotalCaloriesBurned',
      'Distance',
      'Steps',
    ]);
    for (const [, options] of hc.readRecords.mock.calls) {
      expect(options.timeRangeFilter).toEqual({
        operator: 'between',
        startTime: midnight,
        endTime: NOW.toISOString(),
      });
    }
  });

  it('follows the pages of a long answer', async () => {
    phone({ granted: ALL });
    hc.readRecords.mockImplementation((async (type: string, options: { pageToken?: string }) => {
      // The other two types answer without a page token, so their reading ends after one page.
      if (type !== 'Steps') return { records: [] };
      // The first page of steps holds 1000 and a token, the second holds 5 and none, which ends
      // the loop at 1005.
      return options.pageToken
        ? { records: steps(5) }
        : { records: steps(1000), pageToken: 'next' };
    }) as never);
    expect((await allow()).steps).toBe(1005);
  });
});

describe('Android permissions', () => {
  // Six reads are three types in two rounds, one before the permission request and one after it.
  it('with nothing granted, asks once for the three reads and reads again', async () => {
    phone({ granted: [] });
    await allow();
    expect(hc.requestPermission).toHaveBeenCalledTimes(1);
    expect(hc.requestPermission).toHaveBeenCalledWith(HEALTH_CONNECT_PERMISSIONS);
    expect(HEALTH_CONNECT_PERMISSIONS).toEqual([
      { accessType: 'read', recordType: 'TotalCaloriesBurned' },
      { accessType: 'read', recordType: 'Steps' },
      { accessType: 'read', recordType: 'Distance' },
    ]);
    // Once right after the start, once after the request.
    expect(hc.readRecords).toHaveBeenCalledTimes(6);
  });

  // A single granted type is enough to skip the request. The other two reads are made to reject,
  // which must not keep the steps from arriving.
  it('some granted: not asked again, and only the granted figures fill', async () => {
    const refused = new Error('SecurityException: not granted');
    phone({
      granted: ['Steps'],
      records: { Steps: steps(4321), TotalCaloriesBurned: refused, Distance: refused },
    });
    const state = await allow();
    expect(hc.requestPermission).not.toHaveBeenCalled();
    expect(state).toMatchObject({
      steps: 4321,
      stepsLoading: false,
      // A failed read ends there: its flag stays and the card shows zero.
      caloriesLoading: true,
      distanceLoading: true,
      calories: '',
      distance: '',
    });
  });
});

describe('Health Connect missing', () => {
  it.each(['Health Connect is not installed', 'SDK unavailable (code 1)'])(
    'the alert is titled with the error message "%s" and Ok opens the Play Store page',
    async (message) => {
      hc.initialize.mockRejectedValue(new Error(message));
      await allow();
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, text, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
      expect([title, text]).toEqual([message, 'Please install Health Connect']);
      expect(buttons).toHaveLength(1);
      expect(buttons[0]).toMatchObject({ text: 'Ok', style: 'cancel' });
      // Pressing the button by hand stands for the user's tap, and the flush after it gives the
      // link time to be opened.
      buttons[0].onPress?.();
      await flush();
      expect(openURL).toHaveBeenCalledWith(
        'market://details?id=com.google.android.apps.healthdata',
      );
    },
  );

  it('without a Play Store app, the web page of Health Connect opens', async () => {
    hc.initialize.mockRejectedValue(new Error('missing'));
    // Only the first call rejects, the one for the store app; the next falls back to the resolved
    // value set in beforeEach, so the web page opens.
    openURL.mockRejectedValueOnce(new Error('no handler for market:'));
    await allow();
    (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.();
    await flush();
    expect(openURL).toHaveBeenLastCalledWith(
      'https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata',
    );
  });

  it('a client that does not start reads nothing and is not ready', async () => {
    phone({ granted: ALL });
    // Has to follow phone(), which sets initialize to true. Since the permissions are all granted,
    // the failed start alone accounts for the absence of reads.
    hc.initialize.mockResolvedValue(false);
    const state = await allow();
    expect(state.healthConnectReady).toBe(false);
    expect(hc.readRecords).not.toHaveBeenCalled();
  });
});
