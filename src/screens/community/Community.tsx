/*
 * Puts the leaderboard strip, the share block and the posts into one list of rows and draws each
 * row by its kind. Two queries load the data on mount, and two lazy ones fetch it again on a pull;
 * the helpers then settle which answer is shown. Row actions reach the sheets through refs and the
 * rest of the app through the store and the player. The sheets are siblings of the list, so they
 * are not tied to a row that may scroll away.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  useGetLeaderboardQuery,
  useGetPostsQuery,
  useLazyGetLeaderboardQuery,
  useLazyGetPostsQuery,
  useMember,
} from '@/api';
import { usePostVideo } from '@/player';
import { selectUser, useAppDispatch, useAppSelector } from '@/store/hooks';
import { setPostId } from '@/store/postSlice';
import { Header, colors, spacing, vScale, type CustomBottomSheetRef } from '@/ui';
import { FeedList } from './feed/FeedList';
import { FEED_FILL } from './feed/feedStyle';
import { SHARE_ROW_INDEX, pickPosts, toRows, type FeedRow } from './feed/feedRows';
import { useLeaderboardCopy } from './feed/leaderboardCopy';
import { LeaderboardStrip } from './feed/LeaderboardStrip';
import { Post, type PostActions } from './feed/Post';
import { ScrollViewBackgroundLayer } from './feed/ScrollViewBackgroundLayer';
import { ShareBlock } from './feed/ShareBlock';
import { useDeleteCommentAction, useDeletePostAction } from './feed/useDeleteActions';
import { CreateCommentBottomSheet } from './sheets/CreateCommentBottomSheet';
import { CreatePostBottomSheet } from './sheets/CreatePostBottomSheet';
import { splitRanking } from './leaderboard/rankingRows';

// The feed's answers come with the tab's code, once Home is filled, and are held till sign-out:
// at a first tap long after, the held answers are drawn at once and asked for again.
const FRESH_ENOUGH = { refetchOnMountOrArgChange: 60 } as const;

/** The community feed: the leaderboard strip, the pinned share block and every post. */
export function Community() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const viewer = useAppSelector(selectUser);
  const { setPostVideo } = usePostVideo();
  const postSheet = useRef<CustomBottomSheetRef>(null);
  const commentSheet = useRef<CustomBottomSheetRef>(null);

  const member = useMember();
  // The option counts in seconds and is judged on mount. An answer 20 seconds old is used as it
  // is; one 61 seconds old is drawn and requested again. With no answer held, a request is made in
  // either case.
  const posts = useGetPostsQuery(undefined, FRESH_ENOUGH);
  const leaderboard = useGetLeaderboardQuery(undefined, FRESH_ENOUGH);
  // Idle until the first pull, so the `refreshing` flag taken from this query stays false during
  // the first load. That load has its own spinner below.
  const [refreshPosts, lazyPosts] = useLazyGetPostsQuery();
  const [refreshLeaderboard, lazyLeaderboard] = useLazyGetLeaderboardQuery();
  const storedLeaderboard = useLeaderboardCopy(leaderboard.data, lazyLeaderboard.data);
  // The copy read from the phone wins; the live answer serves until one has been read.
  const shownLeaderboard = storedLeaderboard ?? lazyLeaderboard.data ?? leaderboard.data;
  // Memoised because `entries` is a dependency of `renderRow`; a new array on each render would
  // give the list a new row renderer each time.
  const entries = useMemo(() => splitRanking(shownLeaderboard).top, [shownLeaderboard]);

  // Both answers are passed on, the pulled one first. After a pull the fresh posts take the place
  // of those loaded on mount.
  const rows = useMemo(
    () => toRows(pickPosts(lazyPosts.data, posts.data)),
    [lazyPosts.data, posts.data],
  );

  const deletePost = useDeletePostAction();
  const deleteComment = useDeleteCommentAction();
  // One stable object for all posts. It is spread into every `Post` and is a dependency of
  // `renderRow`, so it should change no more often than the callbacks in it.
  const actions = useMemo<PostActions>(
    () => ({
      onDeletePost: deletePost,
      onDeleteComment: deleteComment,
      onAddComment: (postId) => {
        // The comment sheet gets no post as a prop, so the id has to be in the store before the
        // sheet is shown.
        dispatch(setPostId(postId));
        commentSheet.current?.show();
      },
      onPlayVideo: (url) => setPostVideo({ url }),
    }),
    [deletePost, deleteComment, dispatch, setPostVideo],
  );

  // Starts both requests without waiting for either. Called without arguments, the lazy triggers
  // ask the server even when an answer is held, and the results arrive through `lazyLeaderboard`
  // and `lazyPosts`.
  const refresh = useCallback(() => {
    refreshLeaderboard();
    refreshPosts();
  }, [refreshLeaderboard, refreshPosts]);

  const renderRow = useCallback(
    (item: FeedRow) => {
      // A new kind of `FeedRow` needs its own case here, as there is no default to draw it.
      switch (item.kind) {
        case 'leaderboard':
          return <LeaderboardStrip entries={entries} />;
        case 'share':
          return (
            <ShareBlock memberImage={member?.image} onShare={() => postSheet.current?.show()} />
          );
        case 'post':
          return <Post post={item.post} viewer={viewer} {...actions} />;
      }
    },
    [entries, member?.image, viewer, actions],
  );

  // `isLoading` is true during a first load with nothing to show, so a later refetch leaves the
  // list in place. `SHARE_ROW_INDEX` must match the position that `toRows` gives the share row, or
  // another row would be pinned.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="Community">
      <Header
        title="Community"
        canGoBack={navigation.canGoBack()}
        onPress={() => navigation.goBack()}
        containerStyle={styles.header}
      />
      <View style={styles.body}>
        <ScrollViewBackgroundLayer />
        {posts.isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color={colors.primaryGreen} />
          </View>
        ) : (
          <FeedList
            rows={rows}
            renderRow={renderRow}
            stickyIndex={SHARE_ROW_INDEX}
            refreshing={lazyPosts.isFetching}
            onRefresh={refresh}
            contentContainerStyle={styles.content}
          />
        )}
      </View>
      <CreatePostBottomSheet ref={postSheet} />
      <CreateCommentBottomSheet ref={commentSheet} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { paddingHorizontal: spacing.md },
  body: { flex: 1 },
  loading: { flex: 1, backgroundColor: FEED_FILL, alignItems: 'center', paddingTop: spacing.xxl },
  // Room under the last post for the tab bar that floats over it.
  content: { paddingBottom: vScale(90), backgroundColor: FEED_FILL },
});
