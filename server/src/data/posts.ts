/*
 * Reads and writes the community feed: posts, their comments and their likes. The feed is built
 * from four whole-table queries joined in memory through maps, so the number of queries does not
 * grow with the number of posts. Writers take ids from newId and store times as ISO strings in
 * UTC, whose text order is also their time order; the sorting in listPosts relies on that. The
 * functions check no rights, so callers must decide who may act.
 */
import type { Db } from '../db/schema';
import { newId } from '../db/ids';
import { userSummary, type UserRow, type UserSummary } from './users';
import type { Media } from './videos';

export interface CommentRecord {
  _id: string;
  userId: UserSummary;
  createdAt: string;
  commentDescription: string;
}

export interface PostRecord {
  id: string;
  userId: UserSummary;
  createdAt: string;
  postDescription: string;
  /**
   * The image and video keys are left out when a post has none, rather than set to null.
   */
  postImage?: string;
  postVideo?: string;
  likesCount: number;
  likes: UserSummary[];
  totalComments: number;
  comments: CommentRecord[];
}

interface PostRow {
  id: string;
  user_id: string;
  description: string;
  image: string | null;
  video: string | null;
  created_at: string;
}

/**
 * The feed: newest post first, each post's comments oldest first. Authors' addresses are left
 * out but for staff (the app draws their ring from it) and for the viewer's own.
 */
export function listPosts(db: Db, media: Media, viewerId: string): PostRecord[] {
  // One summary per member, shared by the posts, comments and likes that name them. The third
  // argument decides whether the address is included: for staff, and for the viewer's own entry.
  const users = new Map(
    (db.prepare('SELECT * FROM users').all() as UserRow[]).map((row) => [
      row.id,
      userSummary(row, media, row.is_staff === 1 || row.id === viewerId),
    ]),
  );
  const likes = groupBy(
    db.prepare('SELECT post_id, user_id FROM post_likes ORDER BY created_at').all() as {
      post_id: string;
      user_id: string;
    }[],
  );
  // rowid settles the order of comments written in the same millisecond; the posts query does the
  // same in reverse.
  const comments = groupBy(
    db.prepare('SELECT * FROM comments ORDER BY created_at, rowid').all() as {
      id: string;
      post_id: string;
      user_id: string;
      description: string;
      created_at: string;
    }[],
  );
  const posts = db
    .prepare('SELECT * FROM posts ORDER BY created_at DESC, rowid DESC')
    .all() as PostRow[];
  return posts.map((row) => {
    // A like whose member is not in the map adds nothing, as flatMap drops the empty array.
    // likesCount is taken from this list, so the two agree.
    const liked = (likes.get(row.id) ?? []).flatMap((like) => users.get(like.user_id) ?? []);
    // The ! on the author relies on each comment's user_id having a row in users; otherwise userId
    // would be undefined. The post's own author below relies on the same.
    const postComments = (comments.get(row.id) ?? []).map((comment) => ({
      _id: comment.id,
      userId: users.get(comment.user_id)!,
      createdAt: comment.created_at,
      commentDescription: comment.description,
    }));
    const record: PostRecord = {
      id: row.id,
      userId: users.get(row.user_id)!,
      createdAt: row.created_at,
      postDescription: row.description,
      likesCount: liked.length,
      likes: liked,
      totalComments: postComments.length,
      comments: postComments,
    };
    const image = media(row.image);
    if (image) record.postImage = image;
    const video = media(row.video);
    if (video) record.postVideo = video;
    return record;
  });
}

/**
 * Rows keep their query order within each group, which is what keeps comments oldest first. A post
 * without rows has no entry, so callers fall back to an empty list.
 */
function groupBy<T extends { post_id: string }>(rows: T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const group = groups.get(row.post_id) ?? [];
    group.push(row);
    groups.set(row.post_id, group);
  }
  return groups;
}

/**
 * Stores a missing image or video as NULL and answers the new post's id.
 */
export function createPost(
  db: Db,
  post: { userId: string; description: string; image?: string; video?: string },
): string {
  const id = newId();
  db.prepare(
    'INSERT INTO posts (id, user_id, description, image, video, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    id,
    post.userId,
    post.description,
    post.image ?? null,
    post.video ?? null,
    new Date().toISOString(),
  );
  return id;
}

/**
 * Answers undefined for an unknown id. user_id tells the caller whose post it is.
 */
export function findPost(db: Db, id: string) {
  return db.prepare('SELECT id, user_id, image FROM posts WHERE id = ?').get(id) as
    Pick<PostRow, 'id' | 'user_id' | 'image'> | undefined;
}

export function findComment(db: Db, id: string) {
  return db.prepare('SELECT id, user_id FROM comments WHERE id = ?').get(id) as
    { id: string; user_id: string } | undefined;
}

/** Likes when not yet liked, unlikes otherwise; answers the new state. */
export function toggleLike(db: Db, postId: string, userId: string) {
  // Deleting first shows whether a like was there: changes is 1 if so and 0 if not, with no
  // separate query.
  const removed = db
    .prepare('DELETE FROM post_likes WHERE post_id = ? AND user_id = ?')
    .run(postId, userId).changes;
  if (!removed) {
    db.prepare('INSERT INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)').run(
      postId,
      userId,
      new Date().toISOString(),
    );
  }
  // Counted after the change. If a post has 3 likes and one is this member's, the delete removes
  // it and the answer is liked false, likesCount 2.
  const { count } = db
    .prepare('SELECT COUNT(*) AS count FROM post_likes WHERE post_id = ?')
    .get(postId) as { count: number };
  return { liked: !removed, likesCount: count };
}

/**
 * Answers the new comment's id. The post is not looked up here; findPost can tell a caller whether
 * it exists.
 */
export function createComment(
  db: Db,
  comment: { postId: string; userId: string; description: string },
): string {
  const id = newId();
  db.prepare(
    'INSERT INTO comments (id, post_id, user_id, description, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(id, comment.postId, comment.userId, comment.description, new Date().toISOString());
  return id;
}
