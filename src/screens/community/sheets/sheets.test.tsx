/*
 * Runs both community sheets inside the rendered app, with a fake backend in place of the network
 * and a mocked video upload. Each test opens a sheet through its ref, types and presses by
 * accessibility label, then checks the requests made, the log and whether the sheet is still
 * shown. Picker results are queued one at a time, so a test must call pick before it presses a
 * picker button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { createRef } from 'react';

import { uploadVideoOnS3 } from '@/services/upload';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderApp, seedStoredState } from '@/test/renderApp';
import type { CustomBottomSheetRef } from '@/ui';
import { CreateCommentBottomSheet } from './CreateCommentBottomSheet';
import { CreatePostBottomSheet } from './CreatePostBottomSheet';

// Jest lifts this call above the imports, so the upload hook receives the mock and no video leaves
// the test.
jest.mock('@/services/upload', () => ({ uploadVideoOnS3: jest.fn() }));
const upload = uploadVideoOnS3 as jest.MockedFunction<typeof uploadVideoOnS3>;

let backend: FakeBackend;
let log: jest.SpyInstance;
beforeEach(() => {
  backend = installFakeBackend();
  // Silences the log and records it at once: several failures are reported nowhere else, so the
  // tests read them from this spy.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  log.mockRestore();
  // A reset also drops queued results that a test never used, which would otherwise leak into the
  // next one.
  upload.mockReset();
});

/**
 * Both sheets fit this parameter because they take the same optional ref. The state is seeded
 * before rendering so that the comment form finds its post id in the store.
 */
async function openSheet(Sheet: typeof CreatePostBottomSheet, postId: string | null = null) {
  await seedStoredState({ accessToken: 't', postId });
  const sheet = createRef<CustomBottomSheetRef>();
  const app = await renderApp(<Sheet ref={sheet} />);
  // Showing the sheet updates React state from outside an event, hence act.
  act(() => sheet.current?.show());
  return { ...app, sheet };
}

/**
 * Each sheet's content carries its own test id; the result is null when neither is drawn.
 */
const sheetShown = () =>
  screen.queryByTestId('post-sheet') ?? screen.queryByTestId('comment-sheet');

describe('CreateCommentBottomSheet', () => {
  it('without a post id logs and sends nothing; the sheet stays open', async () => {
    await openSheet(CreateCommentBottomSheet, null);
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Nice');
    fireEvent.press(screen.getByLabelText('Post comment'));
    // No waiting is needed: send reaches its post id check before its first await, so the message
    // is logged during the press.
    expect(log).toHaveBeenCalledWith('postId is not defined in CreateCommentBottomSheet');
    expect(backend.calls('POST', 'comment/create')).toHaveLength(0);
    expect(sheetShown()).toBeTruthy();
  });

  it('sends the text as typed for the chosen post, shows "Please wait ..." meanwhile, then hides', async () => {
    // The delay keeps the request pending long enough for the "Please wait ..." label to be seen.
    backend.on('POST', 'comment/create', { json: { message: 'ok' }, delay: 50 });
    await openSheet(CreateCommentBottomSheet, 'p9');
    // The spaces at both ends are deliberate: they must reach the backend untrimmed.
    fireEvent.changeText(screen.getByLabelText('Comment'), ' Nice one ');
    fireEvent.press(screen.getByLabelText('Post comment'));
    expect(await screen.findByLabelText('Please wait ...')).toBeTruthy();
    await waitFor(() => expect(backend.calls('POST', 'comment/create')).toHaveLength(1));
    expect(backend.calls('POST', 'comment/create')[0].body).toEqual({
      postId: 'p9',
      commentDescription: ' Nice one ',
    });
    await waitFor(() => expect(sheetShown()).not.toBeOnTheScreen());
  });

  it('a refusal is logged with the backend text and the sheet still hides', async () => {
    backend.on('POST', 'comment/create', { status: 400, text: 'A comment needs some text.' });
    await openSheet(CreateCommentBottomSheet, 'p9');
    // Nothing has been typed. The comment form doesn't check for that itself, so the request goes
    // out and the backend's refusal is what gets logged.
    fireEvent.press(screen.getByLabelText('Post comment'));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Comment not sent:',
        expect.objectContaining({ data: 'A comment needs some text.' }),
      ),
    );
    await waitFor(() => expect(sheetShown()).not.toBeOnTheScreen());
  });
});

describe('CreatePostBottomSheet', () => {
  // Queues one library result, for a photo or a video alike; fields given in asset override the
  // default uri and size.
  const pick = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///picked', width: 10, height: 10, ...asset }],
    });

  it('an empty text blocks "Post", even with a photo picked', async () => {
    pick({ mimeType: 'image/jpeg', fileName: 'a.jpg' });
    await openSheet(CreatePostBottomSheet);
    fireEvent.press(screen.getByLabelText('Add photo'));
    // Waiting for the preview proves that the pick has reached the form's state before the button
    // is examined.
    expect(await screen.findByLabelText('Remove photo')).toBeTruthy();
    expect(screen.getByLabelText('Post').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Pressed as well as inspected, so the test covers what the button does and not just how it is
    // announced.
    fireEvent.press(screen.getByLabelText('Post'));
    expect(backend.calls('POST', 'post/create')).toHaveLength(0);
  });

  it('a picked item replaces the three buttons until it is removed', async () => {
    pick({ mimeType: 'image/jpeg' });
    await openSheet(CreatePostBottomSheet);
    fireEvent.press(screen.getByLabelText('Add photo'));
    await screen.findByLabelText('Remove photo');
    expect(screen.queryByLabelText('Add video')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove photo'));
    // Removing the photo only clears local state, so the buttons are back at once and can be read
    // without waiting.
    for (const label of ['Add photo', 'Add video', 'Take photo']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  it('a cancelled pick is logged and changes nothing', async () => {
    await openSheet(CreatePostBottomSheet);
    fireEvent.press(screen.getByLabelText('Add video'));
    // No asset was queued here. For a result without one, pickMedia logs this code and returns
    // null, which leaves the form as it was.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Media not picked:', 'E_PICKER_CANCELLED'),
    );
    expect(screen.getByLabelText('Add video')).toBeTruthy();
  });

  it('a video is uploaded first and its Location goes into the post; then the sheet hides', async () => {
    pick({ uri: 'file:///clip.mp4', mimeType: 'video/mp4', fileName: 'clip.mp4' });
    upload.mockResolvedValueOnce({ Location: 'http://s3.test/b/post-videos/x.mp4' });
    backend.on('POST', 'post/create', { json: { message: 'ok' } });
    await openSheet(CreatePostBottomSheet);
    fireEvent.changeText(screen.getByLabelText('Post text'), 'Watch this');
    fireEvent.press(screen.getByLabelText('Add video'));
    // The video must be in state before "Post" is pressed, or send would skip the upload and
    // create a post of text alone.
    await screen.findByLabelText('Remove video');
    fireEvent.press(screen.getByLabelText('Post'));
    await waitFor(() => expect(backend.calls('POST', 'post/create')).toHaveLength(1));
    // The hook wraps the picked item as { video }, with the picker's uri and mimeType renamed to
    // path and mime.
    expect(upload.mock.calls[0][0]).toEqual({
      video: expect.objectContaining({ path: 'file:///clip.mp4', mime: 'video/mp4' }),
    });
    const form = backend.calls('POST', 'post/create')[0].body as FormData;
    expect(form.get('postDescription')).toBe('Watch this');
    // The address is the upload's Location, passed on unchanged.
    expect(form.get('videoURL')).toBe('http://s3.test/b/post-videos/x.mp4');
    await waitFor(() => expect(sheetShown()).not.toBeOnTheScreen());
  });

  it('a failed upload shows "Something went wrong!", sends no post and lets the member try again', async () => {
    pick({ uri: 'file:///clip.mp4', mimeType: 'video/mp4' });
    // One rejection is enough: send catches it, shows the toast and returns before it reaches
    // createPost.
    upload.mockRejectedValueOnce(new Error('store down'));
    await openSheet(CreatePostBottomSheet);
    fireEvent.changeText(screen.getByLabelText('Post text'), 'Watch this');
    fireEvent.press(screen.getByLabelText('Add video'));
    await screen.findByLabelText('Remove video');
    fireEvent.press(screen.getByLabelText('Post'));
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(backend.calls('POST', 'post/create')).toHaveLength(0);
    expect(sheetShown()).toBeOnTheScreen();
    // Enabled again because the uploading flag was cleared and the typed text is still there.
    expect(screen.getByLabelText('Post').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
