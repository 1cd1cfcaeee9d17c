/*
 * Renders one feed card from a post record: author line, photo and video, text, reactions,
 * comments and the box that starts a new comment. Decisions about what to show come from the
 * helpers in `postRules`, while likes are handled by `useLike`. The card deletes nothing and plays
 * nothing itself; it reports taps upward through the callbacks in its props. The fold and photo
 * viewer states belong to the post id, not to the mounted card, because the list reuses cards for
 * other posts.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Post as PostRecord, User } from '@/api';
import { Icon, Text, colors, fontSizes, fonts, icons, mScale, spacing } from '@/ui';
import { humanizeDate } from '@/screens/community/humanizeDate';
import { AuthorAvatar } from './AuthorAvatar';
import { Comment } from './Comment';
import { DIM_TEXT, FIELD_FILL, FEED_FILL, RULE_GRAY } from './feedStyle';
import { ImageViewer } from './ImageViewer';
import { PostPhoto, PostVideoFrame } from './PostMedia';
import { PostMenu } from './PostMenu';
import { authorName, canManage, commentsToShow, hasStaffRing } from './postRules';
import { useLike } from './useLike';

/**
 * The callbacks take an id or URL instead of closing over a post, so one set of functions can
 * serve every card. `onDeletePost` and `onAddComment` get `post.id`, `onPlayVideo` gets the post's
 * own video URL, and `onDeleteComment` is handed on to each `Comment` unchanged.
 */
export interface PostActions {
  onDeletePost: (postId: string) => void;
  onDeleteComment: (commentId: string) => void;
  onAddComment: (postId: string) => void;
  onPlayVideo: (url: string) => void;
}

/**
 * With `viewer` null, `canManage` returns false and the card has no delete menu, while `useLike`
 * gets an undefined member id.
 */
export interface PostProps extends PostActions {
  post: PostRecord;
  /** The signed-in member: the menu rule and the first like state. */
  viewer: User | null;
}

/**
 * Also sets the indent of the body. At a scaled size of 40, the body has a margin of 20, a 1-wide
 * line and padding of 20 plus `spacing.md`, so the line runs under the avatar's centre and the
 * text starts almost level with the name.
 */
const AVATAR = mScale(40);

/**
 * Moves from `unopened` to `open`, then between `closed` and `open`. Only a change of post id
 * brings `unopened` back, which unmounts the viewer.
 */
type ViewerState = 'unopened' | 'open' | 'closed';

/**
 * `memo` skips a render while all props are identical by reference, so a parent that passes new
 * callback functions on each render cancels its benefit.
 */
export const Post = memo(function Post({
  post,
  viewer,
  onDeletePost,
  onDeleteComment,
  onAddComment,
  onPlayVideo,
}: PostProps) {
  const { liked, likeCount, toggle } = useLike(post, viewer?._id);
  // `useRecyclingState` resets when `post.id` changes. With plain `useState`, a card expanded for
  // one post would still be expanded when the list reuses it for the next. The viewer's setter
  // passes `true` as second argument to skip the list's layout pass, since the viewer leaves the
  // card's height alone; expanding comments changes the height, so that call omits it.
  const [commentsExpanded, setCommentsExpanded] = useRecyclingState(false, [post.id]);
  // The viewer is created at its first opening and then kept, so that it can animate its close.
  const [photoViewer, setViewer] = useRecyclingState<ViewerState>('unopened', [post.id]);
  // Folding hides every comment, not just the later ones: 3 comments give all 3 and no label, 7
  // give none and "See all 7 comments". Once expanded the label is null, so the card offers no way
  // to fold again. The label counts `post.comments`, whereas the number beside the comment icon is
  // `totalComments`, a separate field.
  const { shown, seeAllLabel } = commentsToShow(post.comments, commentsExpanded);
  // Worked out during render, so the text stays as it is until the card renders again. An empty
  // result drops the line.
  const age = humanizeDate(post.createdAt);
  const { postImage: image, postVideo: video, postDescription: description, totalComments } = post;
  const likeTint = liked ? colors.primaryGreen : colors.gray;

  // Photo, video and description are tested separately, so a post may show all three or none of
  // them.
  return (
    <View style={styles.card} testID={`post-${post.id}`}>
      <View style={styles.head}>
        <AuthorAvatar uri={post.userId?.image} size={AVATAR} staff={hasStaffRing(post.userId)} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {authorName(post.userId)}
          </Text>
          {age ? <Text style={styles.age}>{age}</Text> : null}
        </View>
        {canManage(viewer, post.userId) ? (
          <PostMenu accessibilityLabel="Delete post" onDelete={() => onDeletePost(post.id)} />
        ) : null}
      </View>

      <View style={styles.body}>
        {image ? (
          <>
            <PostPhoto uri={image} onOpen={() => setViewer('open', true)} />
            {photoViewer === 'unopened' ? null : (
              <ImageViewer
                uris={[image]}
                index={0}
                visible={photoViewer === 'open'}
                onClose={() => setViewer('closed', true)}
              />
            )}
          </>
        ) : null}
        {video ? <PostVideoFrame uri={video} onPlay={() => onPlayVideo(video)} /> : null}
        {description ? <Text style={styles.text}>{description}</Text> : null}

        <View style={styles.reactions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Like post"
            accessibilityState={{ selected: liked }}
            aria-pressed={liked}
            hitSlop={8}
            onPress={toggle}
            style={styles.reaction}
          >
            <Icon
              source={liked ? icons.heartFilled : icons.heart}
              tintColor={likeTint}
              style={styles.reactionIcon}
            />
            <Text style={[styles.count, { color: likeTint }]} testID="like-count">
              {likeCount}
            </Text>
          </Pressable>
          <View style={styles.reaction} accessibilityLabel={`${totalComments} comments`}>
            <Icon source={icons.comment} tintColor={colors.gray} style={styles.reactionIcon} />
            <Text style={[styles.count, { color: colors.gray }]}>{totalComments}</Text>
          </View>
        </View>

        {shown.map((comment) => (
          <Comment key={comment._id} comment={comment} viewer={viewer} onDelete={onDeleteComment} />
        ))}
        {seeAllLabel ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={seeAllLabel}
            onPress={() => setCommentsExpanded(true)}
            style={styles.seeAll}
          >
            <Text style={styles.seeAllText}>{seeAllLabel}</Text>
          </Pressable>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add a comment"
          onPress={() => onAddComment(post.id)}
          style={styles.addComment}
        >
          <Text style={styles.addCommentText}>Add a comment</Text>
          <Icon source={icons.arrowUp} tintColor={colors.primaryGreen} style={styles.arrow} />
        </Pressable>
      </View>
    </View>
  );
});

/** `primaryGreen` darkened just enough to read at 4.5:1 on the white card. */
const SEE_ALL_GREEN = '#178754';

/**
 * `who` takes the spare width in the header, which keeps the menu at the right edge and lets a
 * long name be cut to one line. The comment box's radius of 19 is half its height of 38, giving
 * round ends; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: FEED_FILL,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: spacing.md },
  name: { color: colors.black, fontFamily: fonts.RobotoMedium, fontSize: fontSizes.base1 },
  age: { color: DIM_TEXT, fontSize: fontSizes.xs, marginTop: mScale(2) },
  // Indented under the photo, with a thin line down its left.
  body: {
    marginLeft: AVATAR / 2,
    paddingLeft: AVATAR / 2 + spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    borderLeftWidth: 1,
    borderLeftColor: RULE_GRAY,
  },
  text: {
    color: colors.black,
    fontFamily: fonts.RobotoRegular,
    fontSize: fontSizes.base,
    lineHeight: fontSizes.base * 1.4,
  },
  reactions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.md,
    gap: spacing.lg,
  },
  reaction: { flexDirection: 'row', alignItems: 'center', gap: mScale(5) },
  reactionIcon: { width: mScale(20), height: mScale(20) },
  count: { fontSize: fontSizes.sm, fontFamily: fonts.RobotoMedium },
  seeAll: { alignSelf: 'center', paddingVertical: spacing.sm, marginTop: spacing.xxs },
  seeAllText: {
    color: SEE_ALL_GREEN,
    fontFamily: fonts.RobotoMedium,
    fontSize: fontSizes.sm,
  },
  addComment: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.mdPlus,
    paddingHorizontal: spacing.mdPlus,
    height: mScale(38),
    borderRadius: mScale(19),
    backgroundColor: FIELD_FILL,
  },
  addCommentText: { flex: 1, color: DIM_TEXT, fontSize: fontSizes.sm },
  arrow: { width: mScale(18), height: mScale(18) },
});
