/*
 * Checks which build settings are reported as missing, and how the staff address list is parsed
 * and matched.
 */
import { isStaffEmail, parseStaffEmails } from '.';
import { missingSettings, REQUIRED_SETTINGS } from './settings';

/**
 * Any text that is not blank counts as present, so each case starts from this and overrides only
 * the names it is about.
 */
const complete = Object.fromEntries(REQUIRED_SETTINGS.map((name) => [name, 'x']));

describe('missingSettings', () => {
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['all present', complete, []],
    ['one absent', { ...complete, EXPO_PUBLIC_API_URL: undefined }, ['EXPO_PUBLIC_API_URL']],
    [
      'blank counts as missing',
      { ...complete, EXPO_PUBLIC_STORE_URL: '  ', EXPO_PUBLIC_STAFF_EMAILS: '' },
      ['EXPO_PUBLIC_STORE_URL', 'EXPO_PUBLIC_STAFF_EMAILS'],
    ],
    ['the optional endpoint is not required', { ...complete, EXPO_PUBLIC_S3_ENDPOINT: '' }, []],
  ])('%s', (_case, env, missing) => {
    // The result follows the order of REQUIRED_SETTINGS, not the order of the keys in `env`.
    expect(missingSettings(env)).toEqual(missing);
  });

  it('names every required setting when nothing is set', () => {
    expect(missingSettings({})).toEqual([...REQUIRED_SETTINGS]);
  });
});

describe('staff e-mails', () => {
  it.each([
    ['a@x.io, B@X.io ,', ['a@x.io', 'b@x.io']],
    ['', []],
    [undefined, []],
  ])('parses %p', (text, list) => {
    expect(parseStaffEmails(text)).toEqual(list);
  });

  it('matches the configured staff address whatever its case', () => {
    // The config is read once on import, so the test environment must already hold this address by
    // then.
    expect(isStaffEmail('Coach@Kestrafold.test')).toBe(true);
    expect(isStaffEmail('member@kestrafold.test')).toBe(false);
    expect(isStaffEmail(undefined)).toBe(false);
  });
});
