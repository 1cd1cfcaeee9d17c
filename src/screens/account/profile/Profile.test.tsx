/*
 * Runs the whole app against a faked backend and checks what the profile screen draws, where its
 * rows lead and which requests its sheets send. Every test goes through openProfile, which stores
 * a signed-in session, registers replies for reading and changing the record, renders the app and
 * presses through from Home. From there tests act by label or text, then read the calls the fake
 * recorded. A test that needs another reply registers it after openProfile, relying on the later
 * registration to take over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as WebBrowser from 'expo-web-browser';

import type { User } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';

let backend: FakeBackend;
// Each test gets its own fake, so replies and recorded calls never carry over. clearAllMocks
// empties the call lists of shared mocks such as openBrowserAsync but keeps their behaviour,
// including queued one-time answers that no call has used up.
beforeEach(() => {
  backend = installFakeBackend();
  jest.clearAllMocks();
});
// Runs after failed tests too, so the next one does not start on top of an old fake.
afterEach(() => backend.restore());

/**
 * The name of the innermost focused route, or undefined while no navigator is ready.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Signs `user` in on the faked phone, serves their record, and walks from the Home header's
 * picture to Profile as a member does.
 */
async function openProfile(user: User = makeUser()) {
  // The session must be in storage before renderApp, because the app has to start signed in for
  // Home and its picture to appear.
  await seedStoredState({ accessToken: 'token-1', user });
  // Both handlers share this variable through their closures, so a read that follows an accepted
  // change returns the changed record.
  let record = user;
  backend.on('GET', `users/profile/${user._id}`, () => ({ json: record }));
  // The backend's record follows every accepted change, as the real one does.
  backend.on('PUT', `users/profile/${user._id}`, (req) => {
    // A shallow merge: with "Ada Stone" on record, a body holding only firstName "Grace" leaves
    // lastName alone and gives "Grace Stone".
    record = { ...record, ...(req.body as Partial<User>) };
    return { json: record };
  });
  const app = await renderApp();
  // Home is drawn only after asynchronous start-up work, hence the waiting query before the press.
  fireEvent.press(await screen.findByLabelText('Open profile'));
  await screen.findByText('Profile');
  expect(currentRoute()).toBe('Profile');
  return app;
}

/**
 * Recorded changes of one member's record, by default the "u1" that makeUser gives. Picture
 * uploads go to another path and are counted by uploads instead.
 */
const profileWrites = (id = 'u1') => backend.calls('PUT', `users/profile/${id}`);

/** The picture the card draws (the image element may take one source or a list of them). */
const shownPicture = () => [screen.getByTestId('profile-picture').props.source].flat()[0];

describe('Profile card', () => {
  it('shows the name and e-mail address of the record', async () => {
    await openProfile(makeUser({ firstName: 'Ada', lastName: 'Stone' }));
    expect(screen.getByText('Ada Stone')).toBeOnTheScreen();
    expect(screen.getByText('ada@example.com')).toBeOnTheScreen();
  });

  it('draws missing names and e-mail as empty texts', async () => {
    await openProfile(makeUser({ firstName: 'Ada', lastName: undefined, email: undefined }));
    // The default text matching trims blanks, which would hide the one left between the first name
    // and the missing last name. The identity normalizer compares the raw text, so "Ada " must
    // match with its trailing blank.
    expect(screen.getByText('Ada ', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).not.toBeOnTheScreen();
  });

  it('shows the placeholder picture when the record has no image', async () => {
    await openProfile(makeUser({ image: undefined }));
    // A member's own picture is passed as an object with a uri, so a source without that key can
    // only be the bundled placeholder.
    expect(shownPicture()).not.toHaveProperty('uri');
  });

  it('the back arrow returns to Home', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  });
});

describe('rows', () => {
  it('"Notifications" is no button, only its switch; it flips and is on again on the next visit', async () => {
    await openProfile();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    // Pressing the title must do nothing, since the row hands no press handler on when it carries
    // a switch.
    fireEvent.press(screen.getByText('Notifications'));
    expect(currentRoute()).toBe('Profile');
    // Looked up anew on each use, because the screen is left and opened again halfway through and
    // an element kept from the first visit would be stale.
    const toggle = () => screen.getByLabelText('Notifications switch');
    expect(toggle().props.value).toBe(true);
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle().props.value).toBe(false);

    fireEvent.press(screen.getByLabelText('Go back'));
    fireEvent.press(await screen.findByLabelText('Open profile'));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    // The flag lives in the screen's own state, which starts as true and is lost when going back
    // removes the screen.
    expect(toggle().props.value).toBe(true);
    // The pattern matches every label ending in "switch", which proves that no other row has one.
    expect(screen.getAllByLabelText(/switch$/)).toHaveLength(1);
  });

  it.each([
    ['Settings', 'Settings'],
    ['Chat with support', 'ChatSupport'],
  ])('"%s" opens %s', async (title, route) => {
    await openProfile();
    // The rows take their accessibility label from their title, so the title finds the button and
    // the second value names the route it must open.
    fireEvent.press(screen.getByLabelText(title));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it('"Chat with support" shows the support page in a web view; its back arrow returns', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Chat with support'));
    expect(await screen.findByText('Chat Support')).toBeTruthy();
    expect(screen.getByTestId('support-web-view').props.source).toEqual({
      uri: 'http://chat.test/support',
    });
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
  });

  it('"Visit our store" opens the web store in the in-app browser and stays on Profile', async () => {
    await openProfile();
    fireEvent.press(screen.getByLabelText('Visit our store'));
    // The options argument only has to be present; its contents are left open. The address is the
    // store address that the configuration supplies under test.
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        'http://store.test/',
        expect.anything(),
      ),
    );
    // An external row returns before any navigation, so the route beneath the browser must be
    // unchanged.
    expect(currentRoute()).toBe('Profile');
  });
});

describe('name form', () => {
  // Resolves once the sheet's title is shown. A call without a user passes undefined on, which
  // makes openProfile fall back to its default member, Ada Stone.
  const openEditSheet = async (user?: User) => {
    await openProfile(user);
    fireEvent.press(screen.getByText('Edit'));
    return screen.findByText('Update profile');
  };

  it('starts with the record: the e-mail read-only, the name as the card shows it', async () => {
    await openEditSheet(makeUser({ firstName: 'Ada', lastName: 'Stone' }));
    expect(screen.getByLabelText('Email').props.value).toBe('ada@example.com');
    // The address is shown for information only, yet it is still validated and sent along with the
    // name.
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByLabelText('Name').props.value).toBe('Ada Stone');
  });

  // The card shows the backend's answer; this fake keeps fields a change leaves out.
  it.each<[string, string, Record<string, string>, string]>([
    ['two words', 'Grace Hopper', { firstName: 'Grace', lastName: 'Hopper' }, 'Grace Hopper'],
    ['one word: no lastName at all', 'Grace', { firstName: 'Grace' }, 'Grace Stone'],
    [
      'three words: nothing lost',
      'Mary Ann  Evans',
      { firstName: 'Mary', lastName: 'Ann Evans' },
      'Mary Ann Evans',
    ],
    [
      'outer blanks',
      '  Grace   Hopper ',
      { firstName: 'Grace', lastName: 'Hopper' },
      'Grace Hopper',
    ],
  ])('saves %s', async (_case, typed, names, shown) => {
    await openEditSheet();
    // Typed text is split on runs of blanks after trimming: "Mary Ann  Evans" becomes "Mary" and
    // "Ann Evans", so the doubled blank is gone from both the request and the card.
    fireEvent.changeText(screen.getByLabelText('Name'), typed);
    fireEvent.press(screen.getByText('Save changes'));

    await waitFor(() => expect(profileWrites()).toHaveLength(1));
    // The whole body is compared, so a single word must not send an empty lastName that would wipe
    // the stored one.
    expect(profileWrites()[0].body).toEqual({ _id: 'u1', email: 'ada@example.com', ...names });
    // The sheet closes only after the reply is accepted, so waiting for its title to vanish also
    // waits for the save to end.
    await waitFor(() => expect(screen.queryByText('Update profile')).not.toBeOnTheScreen());
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Each case breaks one rule alone. The e-mail field cannot be edited, so its two rules are
  // reached through the record, with a valid name typed beside it.
  it.each<[string, Partial<User>, string, string]>([
    ['an emptied name', {}, '', 'Name is required.'],
    ['a name of blanks', {}, '   ', 'Name is required.'],
    ['a record without e-mail', { email: '' }, 'Ada', 'Email is required.'],
    [
      'a record e-mail without an at-sign',
      { email: 'ada.example.com' },
      'Ada',
      'Email is invalid.',
    ],
  ])('%s shows "%s" and sends nothing', async (_case, fields, typed, message) => {
    await openEditSheet(makeUser(fields));
    fireEvent.changeText(screen.getByLabelText('Name'), typed);
    fireEvent.press(screen.getByText('Save changes'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, when validation has finished; checked right after
    // the press, it would pass even if a request were about to leave.
    expect(profileWrites()).toHaveLength(0);
    expect(screen.getByText('Update profile')).toBeTruthy();
  });

  it('after a failed press the name rule is checked again while typing', async () => {
    await openEditSheet();
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    fireEvent.press(screen.getByText('Save changes'));
    expect(await screen.findByText('Name is required.')).toBeTruthy();
    // No second press follows, so the message can only go away if the change itself runs the rule
    // again. One letter is enough to satisfy it.
    fireEvent.changeText(screen.getByLabelText('Name'), 'G');
    await waitFor(() => expect(screen.queryByText('Name is required.')).not.toBeOnTheScreen());
    expect(profileWrites()).toHaveLength(0);
  });

  it('a refused save shows nothing and keeps the sheet open with the typed name', async () => {
    await openEditSheet();
    // Registered after openProfile so that it stands in for the accepting handler. The fake's
    // record therefore stays "Ada Stone", which the last expectation relies on.
    backend.on('PUT', 'users/profile/u1', { status: 500, json: { message: 'Server fell over' } });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Grace Hopper');
    fireEvent.press(screen.getByText('Save changes'));
    await waitFor(() => expect(profileWrites()).toHaveLength(1));
    // The request is recorded before its reply has been handled. Waiting for the spinner to go
    // makes the checks below look at the state after the refusal.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen());
    expect(screen.getByText('Update profile')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Grace Hopper');
    expect(screen.queryByText('Server fell over')).not.toBeOnTheScreen();
    expect(screen.getByText('Ada Stone')).toBeTruthy();
  });
});

describe('goal picker', () => {
  const openGoalSheet = async (user: User) => {
    await openProfile(user);
    fireEvent.press(screen.getByLabelText('Fitness Preference'));
    await screen.findByText('Select');
  };
  // Lists every goal whose radio is checked, so comparing with a one-element array proves both
  // that the right one is chosen and that no other is.
  const selectedGoals = () =>
    ['Lose weight', 'Gain weight', 'Get stronger', 'Mass gain'].filter(
      (goal) => screen.queryByRole('radio', { name: goal, checked: true }) !== null,
    );

  // The columns are the goal on record, the goal to press (null presses none) and the fields
  // expected in the request (null expects no request).
  it.each<[string, string | undefined, string | null, Record<string, string> | null]>([
    [
      'no goal on record: "Lose weight" is chosen and stored',
      undefined,
      null,
      { fitnessGoals: 'Lose weight' },
    ],
    ['the same goal again sends nothing', 'Get stronger', 'Get stronger', null],
    ['another goal is stored', 'Get stronger', 'Mass gain', { fitnessGoals: 'Mass gain' }],
  ])('%s', async (_case, recordGoal, press, sent) => {
    await openGoalSheet(makeUser({ fitnessGoals: recordGoal }));
    // Without a goal on record the first available one is preselected. It still differs from the
    // stored undefined, so confirming it sends "Lose weight".
    expect(selectedGoals()).toEqual([recordGoal ?? 'Lose weight']);
    if (press) {
      fireEvent.press(screen.getByLabelText(press));
      expect(selectedGoals()).toEqual([press]);
    }
    fireEvent.press(screen.getByText('Select'));
    await waitFor(() => expect(screen.queryByText('Select')).not.toBeOnTheScreen());
    if (sent) {
      await waitFor(() => expect(profileWrites()).toHaveLength(1));
      expect(profileWrites()[0].body).toEqual({ _id: 'u1', ...sent });
    } else {
      expect(profileWrites()).toHaveLength(0);
    }
  });

  it('the stored goal is the chosen one when the picker opens again', async () => {
    await openGoalSheet(makeUser({ fitnessGoals: 'Lose weight' }));
    fireEvent.press(screen.getByLabelText('Gain weight'));
    fireEvent.press(screen.getByText('Select'));
    // Once the change is accepted the fake holds "Gain weight", so the second opening must show
    // the updated record and not the goal the test began with.
    await waitFor(() => expect(profileWrites()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Select')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByLabelText('Fitness Preference'));
    await screen.findByText('Select');
    expect(selectedGoals()).toEqual(['Gain weight']);
  });
});

describe('picture change', () => {
  // The size and address are the same in all cases; only the file name varies, since the picker
  // may report null for it.
  const asset = (fileName: string | null): ImagePicker.ImagePickerAsset => ({
    uri: 'file:///cache/cropped.jpg',
    width: 600,
    height: 600,
    fileName,
    mimeType: 'image/jpeg',
  });
  // Queues one answer for the next picker call, so it has to run before the picture is pressed.
  const pick = (result: ImagePicker.ImagePickerResult) =>
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(result);
  const uploads = () => backend.calls('PUT', 'users/profile/image');

  it.each([
    ['the picked name', 'me.jpg', 'me.jpg'],
    ['"profile-image.jpg" when the picker gives none', null, 'profile-image.jpg'],
  ])('sends one square photo as the part "photo" with %s', async (_case, fileName, sentName) => {
    // The spy still calls the real append, which is why the form can be checked for its part
    // further down.
    const append = jest.spyOn(FormData.prototype, 'append');
    await openProfile(makeUser({ image: undefined }));
    // Receives the resolver of the pending reply. Until the test calls it the upload stays in
    // flight, which holds the spinner on screen long enough to be seen. The empty function is only
    // a starting value.
    let answer: (reply: { json: User }) => void = () => undefined;
    backend.on('PUT', 'users/profile/image', () => new Promise((resolve) => (answer = resolve)));
    // From here on a read of the record also returns the new picture, so a reload after the upload
    // cannot bring the old state back.
    backend.on('GET', 'users/profile/u1', {
      json: makeUser({ image: 'http://media.test/u1.jpg' }),
    });
    pick({ canceled: false, assets: [asset(fileName)] });

    fireEvent.press(screen.getByLabelText('Change profile picture'));
    expect(await screen.findByTestId('profile-picture-spinner')).toBeOnTheScreen();
    // The handler must have run before answer is called; earlier, the call would reach the empty
    // starting function and the upload would hang.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    answer({ json: makeUser({ image: 'http://media.test/u1.jpg' }) });
    await waitFor(() =>
      expect(screen.queryByTestId('profile-picture-spinner')).not.toBeOnTheScreen(),
    );

    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
    // Under test the native variant is used, which appends a description of the local file instead
    // of its bytes.
    expect(append).toHaveBeenCalledWith('photo', {
      uri: 'file:///cache/cropped.jpg',
      name: sentName,
      type: 'image/jpeg',
    });
    expect(uploads()).toHaveLength(1);
    expect((uploads()[0].body as FormData).has('photo')).toBe(true);
    expect(shownPicture()).toEqual({ uri: 'http://media.test/u1.jpg' });
    // clearAllMocks does not undo spies, so the prototype's own append is put back here.
    append.mockRestore();
  });

  // The picker answers are wrapped in functions so that they are queued inside the running test
  // and not while the table is built.
  it.each<[string, () => void]>([
    ['cancelled', () => pick({ canceled: true, assets: null })],
    [
      'failing',
      () =>
        jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValueOnce(new Error('denied')),
    ],
  ])('a %s picker sends nothing', async (_case, arrange) => {
    // Silences the expected message and doubles as the signal that the picker's result has been
    // handled.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openProfile(makeUser({ image: 'http://media.test/old.jpg' }));
    arrange();
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    // Both paths log just before they return early, so once this passes an upload would no longer
    // follow.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(uploads()).toHaveLength(0);
    expect(shownPicture()).toEqual({ uri: 'http://media.test/old.jpg' });
    log.mockRestore();
  });

  it('a refused upload brings the old picture back and shows nothing', async () => {
    await openProfile(makeUser({ image: 'http://media.test/old.jpg' }));
    backend.on('PUT', 'users/profile/image', { status: 413, json: { message: 'Too large' } });
    pick({ canceled: false, assets: [asset('big.jpg')] });
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The spinner stands in for the picture, so the picture element can only be read again after
    // the upload has ended.
    await waitFor(() =>
      expect(screen.queryByTestId('profile-picture-spinner')).not.toBeOnTheScreen(),
    );
    expect(shownPicture()).toEqual({ uri: 'http://media.test/old.jpg' });
    expect(screen.queryByText('Too large')).not.toBeOnTheScreen();
  });
});
