/* Running a test in another time zone: Date reads the zone from the host process. */
import vm from 'vm';

// jest gives each test file a copy of process.env; only the host's own resets Date's zone.
const hostProcess = vm.runInThisContext('process') as NodeJS.Process;

/** Runs the rest of the test in time zone `zone` (an IANA name); the zone is put back after all. */
export function setTimeZone(zone: string | undefined) {
  if (zone === undefined) delete hostProcess.env.TZ;
  else hostProcess.env.TZ = zone;
}

/** Puts the worker's time zone back after the file, so other test files are not affected. */
export function restoreTimeZoneAfterAll() {
  const original = hostProcess.env.TZ;
  afterAll(() => setTimeZone(original));
}

/** Zones from UTC-10 to UTC+14, with a half-hour offset and both sides of UTC. */
export const TIME_ZONES = [
  'Pacific/Honolulu',
  'America/New_York',
  'UTC',
  'Europe/Berlin',
  'Asia/Kolkata',
  'Pacific/Kiritimati',
];
