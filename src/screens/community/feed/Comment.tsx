/*
 * Draws one comment under a post: the author's photo, name and age, the text, and a delete menu
 * for viewers allowed to manage it. The rules about names, staff and permission come from
 * postRules, so this component just asks and lays out the answers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Comment as CommentRecord, User } from '@/api';
import { Text, colors, fontSizes, fonts, mScale, spacing } from '@/ui';
import { AuthorAvatar } from './AuthorAvatar';
import { DIM_TEXT } from './feedStyle';
import { humanizeDate } from '@/screens/community/humanizeDate';
import { PostMenu } from './PostMenu';
import { authorName, canManage, hasStaffRing } from './postRules';

export interface CommentProps {
  comment: CommentRecord;
  viewer: User | null;
  /**
   * Gets the comment's id, not the record.
   */
  onDelete: (commentId: string) => void;
}

/**
 * Memoised on shallow equality, so a caller that passes a new onDelete on each render makes the
 * comment draw again each time.
 */
export const Comment = memo(function Comment({ comment, viewer, onDelete }: CommentProps) {
  // Can come back empty, in which case the age line is left out altogether.
  const age = humanizeDate(comment.createdAt);
  return (
    <View style={styles.row} testID={`comment-${comment._id}`}>
      <AuthorAvatar
        uri={comment.userId?.image}
        size={mScale(28)}
        staff={hasStaffRing(comment.userId)}
      />
      <View style={styles.body}>
        <View style={styles.head}>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {authorName(comment.userId)}
            </Text>
            {age ? <Text style={styles.age}>{age}</Text> : null}
          </View>
          {canManage(viewer, comment.userId) ? (
            <PostMenu accessibilityLabel="Delete comment" onDelete={() => onDelete(comment._id)} />
          ) : null}
        </View>
        <Text style={styles.text}>{comment.commentDescription}</Text>
      </View>
    </View>
  );
});

/**
 * The name block takes the free width, which keeps the menu at the right edge and cuts a long name
 * to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: spacing.mdPlus },
  body: { flex: 1, marginLeft: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  who: { flex: 1 },
  name: { color: colors.black, fontFamily: fonts.RobotoMedium, fontSize: fontSizes.sm },
  age: { color: DIM_TEXT, fontSize: fontSizes.xs, marginTop: mScale(1) },
  text: {
    color: colors.black,
    fontFamily: fonts.RobotoRegular,
    fontSize: fontSizes.sm,
    marginTop: spacing.xxs,
  },
});
