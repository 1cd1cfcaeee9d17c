import { useRef, useState, type Ref } from 'react';
import { Keyboard, View } from 'react-native';

import { useCreateCommentMutation } from '@/api';
import { useAppSelector } from '@/store/hooks';
import { Button, icons, type CustomBottomSheetRef } from '@/ui';
import { TextInput } from '@/ui/TextInput';
import { FormSheet, useFormSheet } from '@/ui/FormSheet';
import { FIELD_LINES, sheetStyles } from './sheetStyles';

export interface CreateCommentBottomSheetProps {
  /** Kept by the feed, which shows the sheet for the post it has put in the `post` slice. */
  ref?: Ref<CustomBottomSheetRef>;
}

export function CreateCommentBottomSheet({ ref }: CreateCommentBottomSheetProps) {
  return (
    <FormSheet ref={ref} title="Add a comment" height={0.45}>
      <CreateCommentForm />
    </FormSheet>
  );
}

/** The comment for the post held in the `post` slice; the text goes as typed. */
function CreateCommentForm() {
  const { close } = useFormSheet();
  const postId = useAppSelector((state) => state.post.postId);
  const [createComment] = useCreateCommentMutation();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // A ref as well: a second press within the same frame must already see the flag.
  const busy = useRef(false);

  const send = async () => {
    if (busy.current) return;
    if (!postId) {
      console.log('postId is not defined in CreateCommentBottomSheet');
      return;
    }
    busy.current = true;
    setSending(true);
    const result = await createComment({ postId, commentDescription: text });
    // A refusal (a blank comment, say) is logged with the backend's own words.
    if ('error' in result) console.log('Comment not sent:', result.error);
    Keyboard.dismiss();
    close();
    busy.current = false;
    setSending(false);
  };

  return (
    <View style={sheetStyles.content} testID="comment-sheet">
      <View style={sheetStyles.frame}>
        <TextInput
          accessibilityLabel="Comment"
          placeholder="Type something..."
          multiline
          numberOfLines={FIELD_LINES}
          value={text}
          onChangeText={setText}
          style={sheetStyles.field}
        />
      </View>
      <Button
        size="large"
        label={sending ? 'Please wait ...' : 'Post comment'}
        disabled={sending}
        onPress={send}
        imageEnd={icons.arrowRight}
        imageEndStyle={sheetStyles.arrow}
      />
    </View>
  );
}
