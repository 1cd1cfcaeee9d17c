/*
 * Serves the community feed: members list posts, create and delete posts and comments, and toggle
 * likes. Each handler takes the signed-in member from the request and works on the shared
 * database, photo store and counters of the app context. The three writing routes follow one
 * order: check the member's limit, validate, write, and only then add to the counter. Deletions
 * look the row up first, so an unknown id answers 404 before ownership is judged.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { mediaFor, memberOf, type AppContext, type Member } from '../context';
import {
  createComment,
  createPost,
  findComment,
  findPost,
  listPosts,
  toggleLike,
} from '../data/posts';
import { ApiError } from '../http/errors';
import { refuseWhenUsedUp, type Count, type Limit } from '../http/limits';
import * as schema from '../http/schemas';
import { readPhotoForm } from '../media';

const MAX_POST_LENGTH = 2000;
const MAX_COMMENT_LENGTH = 1000;

/**
 * Returns silently for the author and for staff; anyone else gets a 403. The last argument only
 * fills the message, so call this before the row is deleted.
 */
function mayDelete(member: Member, authorId: string, what: string): void {
  if (member.id !== authorId && !member.isStaff) {
    throw new ApiError(403, `You can delete only your own ${what}`);
  }
}

/**
 * A missing or blank field gives undefined, so a post can be made without a video. Otherwise the
 * answer is the normalised address from the URL parser, not the text as typed.
 */
function videoAddress(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new ApiError(400, 'Video address must be an http or https address.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ApiError(400, 'Video address must be an http or https address.');
  }
  // Measured on the normalised form because that is what gets stored, and it can be longer than
  // the input: one "ü" in a path becomes the six characters "%C3%BC".
  if (url.href.length > 2048)
    throw new ApiError(400, 'Video address must be at most 2048 characters.');
  return url.href;
}

/** The feed: posts with a photo or a video address, likes and comments. */
export function communityRoutes(app: FastifyInstance, context: AppContext): void {
  const { db, photos, uploads, counters, guards } = context;
  // Every post, comment and like (or unlike) counts, checked before the request is read.
  const written = (limit: Limit, request: FastifyRequest): Count => [limit, memberOf(request).id];

  app.get('/post/all', async (request) => listPosts(db, mediaFor(request), memberOf(request).id));

  app.post('/post/create', async (request, reply) => {
    const member = memberOf(request);
    const count = written(guards.posts, request);
    // The post is added to the counter only after createPost has returned, so a form refused below
    // with a 400 does not use up the member's allowance.
    if (refuseWhenUsedUp(counters, request, reply, [count])) return reply;
    const { fields, photo } = await readPhotoForm(request, uploads, context.limits.uploadSeconds);
    const unknown = Object.keys(fields).find(
      (name) => name !== 'postDescription' && name !== 'videoURL',
    );
    if (unknown) throw new ApiError(400, `This form does not take the field "${unknown}".`);
    const description = fields.postDescription?.trim() ?? '';
    if (!description) throw new ApiError(400, 'Post text must not be empty.');
    if (description.length > MAX_POST_LENGTH) {
      throw new ApiError(400, `Post text must be at most ${MAX_POST_LENGTH} characters.`);
    }
    const problem = schema.textProblem('postDescription', description);
    if (problem) throw new ApiError(400, problem);
    const video = videoAddress(fields.videoURL);
    // The photo is saved after the text checks above, so a form they refuse leaves no file behind.
    const image = photo ? photos.save(photo) : undefined;
    try {
      const id = createPost(db, { userId: member.id, description, image, video });
      counters.add([count]);
      return reply.code(201).send({ message: 'Post created', id });
    } catch (error) {
      // The file was written before the row, so a failed insert has to take it away again or no
      // post would refer to it.
      photos.remove(image);
      throw error;
    }
  });

  app.post<{ Params: { id: string } }>(
    '/post/like/:id',
    { schema: { params: schema.idParams } },
    async (request, reply) => {
      const count = written(guards.likes, request);
      if (refuseWhenUsedUp(counters, request, reply, [count])) return reply;
      // Throwing here skips counters.add below, so a like on an unknown post is not counted.
      if (!findPost(db, request.params.id)) throw new ApiError(404, 'No such post');
      const like = toggleLike(db, request.params.id, memberOf(request).id);
      counters.add([count]);
      return { id: request.params.id, ...like };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/post/delete/:id',
    { schema: { params: schema.idParams } },
    async (request) => {
      const post = findPost(db, request.params.id);
      if (!post) throw new ApiError(404, 'No such post');
      mayDelete(memberOf(request), post.user_id, 'posts');
      // The row goes before its photo: if this statement throws, the post is still there with its
      // picture.
      db.prepare('DELETE FROM posts WHERE id = ?').run(post.id);
      photos.remove(post.image);
      return { message: 'Post deleted' };
    },
  );

  app.post<{ Body: { postId: string; commentDescription: string } }>(
    '/comment/create',
    {
      schema: {
        body: schema.body(
          { postId: schema.id, commentDescription: schema.nonBlank(MAX_COMMENT_LENGTH) },
          ['postId', 'commentDescription'],
        ),
      },
    },
    async (request, reply) => {
      const { postId, commentDescription } = request.body;
      const problem = schema.textProblem('commentDescription', commentDescription);
      if (problem) throw new ApiError(400, problem);
      const count = written(guards.comments, request);
      if (refuseWhenUsedUp(counters, request, reply, [count])) return reply;
      if (!findPost(db, postId)) throw new ApiError(404, 'No such post');
      // The schema measures the text as sent and the stored text is trimmed, so what is stored can
      // only be shorter than the checked length.
      const id = createComment(db, {
        postId,
        userId: memberOf(request).id,
        description: commentDescription.trim(),
      });
      counters.add([count]);
      return reply.code(201).send({ message: 'Comment created', _id: id });
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/comment/delete/:id',
    { schema: { params: schema.idParams } },
    async (request) => {
      const comment = findComment(db, request.params.id);
      if (!comment) throw new ApiError(404, 'No such comment');
      mayDelete(memberOf(request), comment.user_id, 'comments');
      db.prepare('DELETE FROM comments WHERE id = ?').run(comment.id);
      return { message: 'Comment deleted' };
    },
  );
}
