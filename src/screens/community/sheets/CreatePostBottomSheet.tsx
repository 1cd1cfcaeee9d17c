/*
 * Shows the sheet in which a member writes a post, attaches media and sends it. A picked item is
 * held in the form's state, and MediaRow swaps its buttons for a preview of it. On sending, a
 * video is uploaded first, because the post carries only its resulting address; the fields are
 * then turned into a FormData and posted. A failed upload keeps the form open, while a failed post
 * is logged and the sheet closes.
 */
import { useRef, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useCreatePostMutation } from '@/api';
import { useVideoUpload } from '@/services/upload/useVideoUpload';
import { Button, colors, icons, mScale, spacing, useToast, type CustomBottomSheetRef } from '@/ui';
import { FormSheet, FormSheetTitle, useFormSheet } from '@/ui/FormSheet';
import { TextInput } from '@/ui/TextInput';
import { SOMETHING_WENT_WRONG } from '@/screens/community/feed/useDeleteActions';
import { buildPostForm } from './buildPostForm';
import { MediaRow } from './MediaRow';
import { pickMedia, type PickKind, type PickedMedia } from './pickMedia';
import { postFormFields } from './postForm';
import { FIELD_LINES, sheetStyles } from './sheetStyles';

export interface CreatePostBottomSheetProps {
  /** Kept by the feed, whose share box shows the sheet. */
  ref?: Ref<CustomBottomSheetRef>;
}

export function CreatePostBottomSheet({ ref }: CreatePostBottomSheetProps) {
  return (
    <FormSheet ref={ref} title="Share to community" heading="inContent" fill="white" height={0.5}>
      <CreatePostForm />
    </FormSheet>
  );
}

/**
 * Creating is tested first, so it wins if both flags are set; in send they follow one another,
 * with uploading cleared before creating is set.
 */
export function postButtonLabel(creating: boolean, uploading: boolean) {
  if (creating) return 'Creating new post...';
  if (uploading) return 'Uploading media...';
  return 'Post';
}

/**
 * The unfilled part of the upload bar. A progress of 0.42 fills 42% of it and is announced as 42.
 */
const PROGRESS_TRACK = '#DDE7E1';

/** A new post: a text and at most one photo or one video; a video goes to the object store first. */
function CreatePostForm() {
  const { close } = useFormSheet();
  const toast = useToast();
  const [createPost] = useCreatePostMutation();
  const { upload, progress } = useVideoUpload();
  const [text, setText] = useState('');
  // Photo and video have separate slots because they travel differently: the photo goes as a file
  // inside the form, the video as an address.
  const [pickedPhoto, setPickedPhoto] = useState<PickedMedia | null>(null);
  const [pickedVideo, setPickedVideo] = useState<PickedMedia | null>(null);
  const [uploading, setUploading] = useState(false);
  const [creating, setCreating] = useState(false);
  // A ref as well: a second press within the same frame must already see the flags.
  const busy = useRef(false);

  const onPick = async (kind: PickKind) => {
    const item = await pickMedia(kind);
    // Null means a cancelled or failed pick, which pickMedia has already logged, so the present
    // choice stays.
    if (!item) return;
    // Both the library photo and the camera photo land in the photo slot.
    if (kind === 'libraryVideo') setPickedVideo(item);
    else setPickedPhoto(item);
  };

  const send = async () => {
    // Only a text of length zero is stopped here; one made of spaces alone passes.
    if (busy.current || !text) return;
    busy.current = true;
    let videoLocation: string | undefined;
    if (pickedVideo?.path) {
      setUploading(true);
      try {
        // If the upload resolves without a Location, this stays undefined and postFormFields
        // leaves out the videoURL field.
        videoLocation = (await upload(pickedVideo))?.Location;
      } catch {
        // The upload has aborted itself; the member keeps the form and may try again.
        setUploading(false);
        // This early return skips the resets at the end of send, so the flag must be released here
        // or no later press would get through.
        busy.current = false;
        toast.show(SOMETHING_WENT_WRONG, { type: 'danger', placement: 'top' });
        return;
      }
      setUploading(false);
    }
    // Set before the form is built, since reading the photo's bytes can take time too and the
    // button must stay disabled meanwhile.
    setCreating(true);
    try {
      const form = await buildPostForm(postFormFields({ text, photo: pickedPhoto, videoLocation }));
      await createPost(form).unwrap();
    } catch (error) {
      // An error from building the form ends up here as well as a refused request, which unwrap
      // turns into an exception.
      console.log('Post not created:', error);
    }
    setCreating(false);
    busy.current = false;
    Keyboard.dismiss();
    close();
  };

  // Drives both the disabled state and the grey fill, so the button's look matches what a press
  // would do.
  const empty = text.length === 0;
  return (
    <View style={sheetStyles.content} testID="post-sheet">
      <View style={sheetStyles.frame}>
        <View style={styles.title}>
          <FormSheetTitle />
        </View>
        <TextInput
          accessibilityLabel="Post text"
          placeholder="Type something..."
          multiline
          numberOfLines={FIELD_LINES}
          value={text}
          onChangeText={setText}
          style={[sheetStyles.field, styles.field]}
        />
        <MediaRow
          photo={pickedPhoto}
          video={pickedVideo}
          onPick={onPick}
          onRemovePhoto={() => setPickedPhoto(null)}
          onRemoveVideo={() => setPickedVideo(null)}
        />
      </View>
      <View>
        <Button
          size="large"
          label={postButtonLabel(creating, uploading)}
          disabled={creating || uploading || empty}
          onPress={send}
          imageEnd={icons.arrowRight}
          imageEndStyle={sheetStyles.arrow}
          style={{ backgroundColor: empty ? colors.inactiveGray : colors.primaryGreen }}
        />
        {uploading && progress !== null ? (
          <View
            style={styles.track}
            role="progressbar"
            aria-label="Upload progress"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <View style={[styles.bar, { width: `${progress * 100}%` }]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: spacing.xl },
  // The sheet is white: the typed text is dark.
  field: { color: colors.black },
  track: {
    height: mScale(3),
    marginTop: spacing.sm,
    marginHorizontal: spacing.xl,
    borderRadius: mScale(2),
    backgroundColor: PROGRESS_TRACK,
    overflow: 'hidden',
  },
  bar: { height: '100%', backgroundColor: colors.primaryGreen },
});
