/*
 * Checks that the profile screen survives odd member records from the backend, first generated
 * ones and then records with a single wrong-typed field. Each run stores a well-formed member,
 * serves the odd record, opens the profile through the app and waits for the answers before
 * reading any text. That way the odd values arrive as they would in a refresh of the stored
 * member.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { WRONG_TYPED_MEMBER_FIELDS, userRecord } from '@/test/arbitraries';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import {
  answersDrawn,
  checkProperty,
  expectNoLeakedValues,
  serveGenerated,
  textOrAbsent,
} from '@/test/propertyRuns';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';

/**
 * Made once per test, not per generated record, so all runs of the property share it and each sets
 * its own answer.
 */
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

describe('Profile under generated member records', () => {
  // The long timeout covers all runs together, each of which renders the whole app.
  it('draws the card and both sheets; missing names and e-mail read as absent', async () => {
    await checkProperty(
      fc.asyncProperty(userRecord(), async (record) => {
        // The record arrives fresh from the backend over a plain stored one.
        await seedStoredState({
          accessToken: 'token-1',
          user: makeUser({ _id: record._id as string }),
        });
        serveGenerated(backend, { 'users/profile': record });
        const { store } = await renderApp();
        fireEvent.press(await screen.findByLabelText('Open profile'));
        const profile = within(await screen.findByTestId('Profile'));
        // Must come before the text is read; until the answer is drawn, the card may still show
        // the stored member.
        await answersDrawn(store);

        // The space stays even when a part is absent, so a first name "Ada" alone gives "Ada "
        // with a trailing blank. The first check compares that text exactly, which is why it
        // switches off the default trimming.
        const name = `${textOrAbsent(record.firstName)} ${textOrAbsent(record.lastName)}`;
        const shownEmail = textOrAbsent(record.email);
        // With no names the name line is one space, which a blank e-mail line matches too.
        expect(profile.getAllByText(name, { normalizer: (text) => text })).toHaveLength(
          shownEmail === name ? 2 : 1,
        );
        const email = shownEmail.trim();
        // The name line may read exactly as the e-mail does, and then both match.
        const sameAsName = getDefaultNormalizer()(name) === email;
        // This search trims, so it can match more lines than the exact one. With the name line
        // "Ada " and the e-mail "Ada", the exact search finds one line and this one finds two. A
        // blank e-mail leaves no text to look for and is skipped.
        if (email) expect(profile.getAllByText(email)).toHaveLength(sameAsName ? 2 : 1);
        expectNoLeakedValues();

        fireEvent.press(profile.getByText('Edit'));
        expect(await screen.findByText('Update profile')).toBeOnTheScreen();
        fireEvent.press(profile.getByLabelText('Fitness Preference'));
        expect(await screen.findByText('Your fitness goal')).toBeOnTheScreen();
        expectNoLeakedValues();
      }),
    );
  }, 180_000);
});

/**
 * Takes its arguments straight from a table row. Only the named field differs from a well-formed
 * record, so a failure points to that field.
 */
async function expectProfileDraws(field: string, value: unknown) {
  const record = { ...makeUser({ firstName: 'Ada' }), [field]: value };
  await seedStoredState({ accessToken: 'token-1', user: makeUser() });
  serveGenerated(backend, { 'users/profile': record });
  const { store } = await renderApp();
  fireEvent.press(await screen.findByLabelText('Open profile'));
  await screen.findByTestId('Profile');
  await answersDrawn(store);
  // A fixed text of the screen, independent of the record: finding it shows that the screen was
  // drawn in spite of the wrong value.
  expect(screen.getByText('Chat with support')).toBeOnTheScreen();
  expectNoLeakedValues();
}

describe('Profile with one wrong-typed field in the member record', () => {
  it.each(WRONG_TYPED_MEMBER_FIELDS)(
    '%s = %p: draws, and shows no stray value',
    expectProfileDraws,
  );
});
