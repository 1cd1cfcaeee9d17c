/*
 * Checks the greeting and the profile picture through the whole app, over a fake backend.
 * `openHome` stores a member and has the profile request answer with the same record, so the
 * refresh brings nothing new; the test of a refreshed record seeds its own pair because the two
 * must differ.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

async function openHome(user: User) {
  await seedStoredState({ accessToken: 'token-1', user });
  backend.on('GET', `users/profile/${user._id}`, { json: user });
  await renderApp();
  await screen.findByText("Ready for today's workout?");
}

describe('Home greeting header', () => {
  it.each<[string, Partial<User>, string]>([
    ['the first name in capitals', { firstName: 'Ada' }, 'HELLO ADA!'],
    ['nothing for a missing first name', { firstName: undefined }, 'HELLO !'],
  ])('greets with %s', async (_case, fields, greeting) => {
    await openHome(makeUser(fields));
    expect(screen.getByText(greeting)).toBeOnTheScreen();
  });

  it('the greeting follows a refreshed record', async () => {
    await seedStoredState({ accessToken: 'token-1', user: makeUser({ firstName: 'Ada' }) });
    // The name differs from the stored one and comes 20 ms late, so GRACE can appear only through
    // the answer.
    backend.on('GET', 'users/profile/u1', { json: makeUser({ firstName: 'Grace' }), delay: 20 });
    await renderApp();
    expect(await screen.findByText('HELLO GRACE!')).toBeOnTheScreen();
  });

  it('the profile picture opens Profile', async () => {
    await openHome(makeUser({ image: 'http://media.test/u1.jpg' }));
    // Accepts `source` as one object or as a list, and takes the first entry either way.
    expect([screen.getByTestId('home-profile-picture').props.source].flat()[0]).toEqual({
      uri: 'http://media.test/u1.jpg',
    });
    fireEvent.press(screen.getByLabelText('Open profile'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Profile'));
  });
});
