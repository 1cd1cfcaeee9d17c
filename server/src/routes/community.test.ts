/*
 * Checks posts, comments, likes and the staff right to delete by sending requests into test apps
 * and reading the results back through the feed. One app and one staff session serve the whole
 * file; tests that write sign up fresh members, so they do not depend on each other's accounts.
 * The helpers chain: createPost sends the form, newPost expects it to succeed and finds the post
 * again in the feed. The last group runs apps of its own, because it needs other staff lists.
 */
import { join } from 'node:path';

import { openDatabase } from '../db/schema';
import { setStaff } from '../data/users';
import {
  MEMBER_EMAIL,
  STAFF_EMAIL,
  demoJpeg,
  multipart,
  signIn,
  signUp,
  startTestApp,
  type Session,
  type TestApp,
} from '../testing/harness';

let t: TestApp;
let staff: Session;
beforeAll(async () => {
  t = await startTestApp();
  staff = await signIn(t.app, STAFF_EMAIL);
});
afterAll(() => t.close());

/**
 * Lists the fields the tests read by name, not the whole answer; createdAt of a post, for one, is
 * absent.
 */
interface Post {
  id: string;
  userId: { _id: string; email: string };
  postDescription: string;
  postImage?: string;
  postVideo?: string;
  likesCount: number;
  likes: { _id: string }[];
  totalComments: number;
  comments: {
    _id: string;
    userId: { _id: string };
    commentDescription: string;
    createdAt: string;
  }[];
}

/**
 * The session matters beyond access: the feed shows email addresses according to who is looking.
 */
async function feed(session: Session): Promise<Post[]> {
  const response = await t.app.inject({
    method: 'GET',
    url: '/api/post/all',
    headers: session.headers,
  });
  expect(response.statusCode).toBe(200);
  return response.json();
}

/**
 * Hands back the response unchecked, so tests of refusals can use it as well. The form's own
 * headers must go along, since they carry the boundary that separates the parts.
 */
async function createPost(session: Session, fields: Record<string, string>, photo?: Buffer) {
  const form = await multipart(
    fields,
    photo ? { photo: { bytes: photo, type: 'image/jpeg' } } : {},
  );
  return t.app.inject({
    method: 'POST',
    url: '/api/post/create',
    payload: form.payload,
    headers: { ...form.headers, ...session.headers },
  });
}

async function newPost(session: Session, text: string): Promise<Post> {
  expect((await createPost(session, { postDescription: text })).statusCode).toBe(201);
  // Finds the post by its exact text. The feed is newest first, so among equal texts the latest
  // one is returned. A text the server had altered would not be found.
  return (await feed(session)).find((post) => post.postDescription === text)!;
}

describe('feed', () => {
  it('answers posts newest first with authors, likes and comments oldest first', async () => {
    const posts = await feed(staff);
    expect(posts.length).toBeGreaterThanOrEqual(5);
    // The cast reaches createdAt, which the Post interface does not declare.
    const times = posts.map((post) =>
      Date.parse((post as unknown as { createdAt: string }).createdAt),
    );
    // Sorts a copy, because sort() reorders the array in place and would otherwise compare the
    // list with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const post of posts) {
      // likesCount and totalComments are compared with the lengths of the lists in the same post,
      // so a count that drifts from its list fails.
      expect(post).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          userId: expect.objectContaining({
            _id: expect.any(String),
            firstName: expect.any(String),
          }),
          createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
          likesCount: post.likes.length,
          totalComments: post.comments.length,
        }),
      );
      // These times are compared as texts. ISO dates written in one format sort by text in the
      // order of time.
      const commentTimes = post.comments.map((comment) => comment.createdAt);
      expect([...commentTimes].sort()).toEqual(commentTimes);
    }
    // These three lines make sure the demo data has a photo, a video and a longer comment thread,
    // so the checks above meet such posts.
    expect(posts.some((post) => post.postImage?.match(/\/media\/post-\d\.jpg$/))).toBe(true);
    expect(posts.some((post) => post.postVideo)).toBe(true);
    expect(posts.some((post) => post.comments.length > 3)).toBe(true);
  });
});

describe("authors' addresses in the feed", () => {
  it("gives only staff authors' and the viewer's own, on posts, comments and likes", async () => {
    // A new member has no posts or likes yet, so the test creates one of each to make the viewer
    // appear as author and as liker.
    const me = await signUp(t.app);
    const mine = await newPost(me, `Mine ${Date.now()}`);
    await t.app.inject({
      method: 'POST',
      url: `/api/post/like/${mine.id}`,
      headers: me.headers,
    });
    const posts = await feed(me);
    // Gathers the people from the three places where the feed shows them; one person can appear
    // many times.
    const people = posts.flatMap((post) => [
      post.userId,
      ...post.likes,
      ...post.comments.map((comment) => comment.userId),
    ]) as { _id: string; email?: string }[];
    const shown = new Map(people.map((person) => [person._id, person.email]));
    expect(shown.get(me.id)).toBe(me.email);
    expect(shown.get(staff.id)).toBe(STAFF_EMAIL);
    const others = people.filter((person) => person._id !== me.id && person._id !== staff.id);
    // Guards the next line, which would pass without proving anything if nobody else were in the
    // feed.
    expect(others.length).toBeGreaterThan(5);
    // The field itself must be missing. An email of null would still count as present and fail.
    expect(others.filter((person) => 'email' in person)).toEqual([]);
  });
});

describe('createPost', () => {
  it('stores a photo and a video address and shows the post first', async () => {
    const me = await signUp(t.app);
    const videoURL = 'http://127.0.0.1:4569/kestrafold-local/post-videos/2024-05-01-10:00:00.mp4';
    const response = await createPost(
      me,
      { postDescription: 'First session!', videoURL },
      demoJpeg(),
    );
    expect(response.statusCode).toBe(201);
    // The new post must come first, ahead of the demo posts, so taking the first entry also tests
    // the order.
    const [first] = await feed(me);
    expect(first).toMatchObject({
      postDescription: 'First session!',
      postVideo: videoURL,
      userId: { _id: me.id },
      likesCount: 0,
      likes: [],
      totalComments: 0,
      comments: [],
    });
    // postImage is a whole address, while the injected request needs just its path.
    const photo = await t.app.inject({ method: 'GET', url: new URL(first.postImage!).pathname });
    // Comparing the bytes shows that the photo is stored and served unchanged.
    expect(photo.rawPayload.equals(demoJpeg())).toBe(true);
  });

  // Blank text and missing text must give the same sentence. The last case shows that a form
  // cannot name another author through a userId field.
  it.each([
    ['an empty text', { postDescription: '  ' }, 'Post text must not be empty.'],
    ['no text', {}, 'Post text must not be empty.'],
    [
      'a video address that is not http',
      { postDescription: 'x', videoURL: 'javascript:alert(1)' },
      'Video address must be an http or https address.',
    ],
    [
      'an unknown field',
      { postDescription: 'x', userId: 'someone' },
      'This form does not take the field "userId".',
    ],
  ])('refuses %s with 400', async (_, fields, message) => {
    const me = await signUp(t.app);
    const response = await createPost(me, fields as Record<string, string>);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toBe(message);
  });

  it.each(['__proto__', 'constructor'])(
    'refuses a form field named "%s" with 400',
    async (name) => {
      const me = await signUp(t.app);
      // JSON.parse makes "__proto__" an ordinary own property. Written in an object literal it
      // would set the prototype instead, and the field would not be sent.
      const response = await createPost(me, JSON.parse(`{"postDescription":"x","${name}":"y"}`));
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toBeTruthy();
    },
  );

  // An object payload is sent as JSON, which this route must turn down with a sentence that says
  // what to send.
  it('refuses a JSON body', async () => {
    const me = await signUp(t.app);
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/post/create',
      headers: me.headers,
      payload: { postDescription: 'as JSON' },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toBe('Send the form as multipart/form-data.');
  });
});

describe('likePost', () => {
  it("toggles the member's like on and off", async () => {
    const me = await signUp(t.app);
    const post = await newPost(me, 'Like me');
    // Staff does the liking, not the author, so the id found in the list shows whose like was
    // stored.
    const like = () =>
      t.app.inject({ method: 'POST', url: `/api/post/like/${post.id}`, headers: staff.headers });
    expect((await like()).json()).toMatchObject({ liked: true, likesCount: 1 });
    let shown = (await feed(me)).find((entry) => entry.id === post.id)!;
    expect(shown.likes.map((user) => user._id)).toEqual([staff.id]);
    // The same request sent again takes the like back: the count goes 0, 1, 0. The feed is read
    // after both steps to show that the stored state agrees with the answers.
    expect((await like()).json()).toMatchObject({ liked: false, likesCount: 0 });
    shown = (await feed(me)).find((entry) => entry.id === post.id)!;
    expect(shown).toMatchObject({ likesCount: 0, likes: [] });
  });

  it('answers 404 for an unknown post', async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/post/like/nope',
      headers: staff.headers,
    });
    expect(response.statusCode).toBe(404);
  });
});

describe('comments', () => {
  it('adds a comment under its post and refuses a blank one or an unknown post', async () => {
    const me = await signUp(t.app);
    const post = await newPost(me, 'Comment on me');
    const comment = (payload: object) =>
      t.app.inject({ method: 'POST', url: '/api/comment/create', headers: me.headers, payload });
    // The status is 201, as for a post; the feed read below shows that the comment landed under
    // the right post.
    expect((await comment({ postId: post.id, commentDescription: 'Well done' })).statusCode).toBe(
      201,
    );
    const shown = (await feed(me)).find((entry) => entry.id === post.id)!;
    expect(shown).toMatchObject({
      totalComments: 1,
      comments: [{ commentDescription: 'Well done', userId: { _id: me.id } }],
    });
    const blank = await comment({ postId: post.id, commentDescription: '' });
    expect(blank.statusCode).toBe(400);
    expect(blank.json().message).toBe('Comment must not be empty.');
    // The text is valid here, so the unknown post is the sole reason for the refusal.
    const missing = await comment({ postId: 'nope', commentDescription: 'Hello' });
    expect(missing.statusCode).toBe(404);
  });
});

describe('texts of posts and comments', () => {
  const comment = (session: Session, postId: string, commentDescription: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/comment/create',
      headers: session.headers,
      payload: { postId, commentDescription },
    });

  // Written as escapes because these characters are invisible or would reorder the line in an
  // editor.
  it.each([
    ['a NUL', 'Leg day\u0000'],
    ['a right-to-left override', 'Leg day \u202Eyad geL'],
    ['a direction isolate', 'Leg \u2066day\u2069'],
    ['a bell', 'Leg day\u0007'],
  ])('refuses %s in a post and a comment with a sentence', async (_, text) => {
    const me = await signUp(t.app);
    const posted = await createPost(me, { postDescription: text });
    expect(posted.statusCode).toBe(400);
    expect(posted.json().message).toBe(
      'Post text must not hold control or text-direction characters.',
    );
    // The refused post was not stored, so this takes the newest post already in the feed. Whose it
    // is does not matter, as members may comment on each other's posts.
    const [{ id }] = await feed(me);
    const commented = await comment(me, id, text);
    expect(commented.statusCode).toBe(400);
    expect(commented.json().message).toBe(
      'Comment must not hold control or text-direction characters.',
    );
  });

  it('refuses a broken character in a comment', async () => {
    const me = await signUp(t.app);
    const [{ id }] = await feed(me);
    // Half of a surrogate pair, which is not a character by itself. JSON can carry it as an
    // escape; encoding it directly as UTF-8 would replace it before it reached the server.
    const response = await comment(me, id, 'Nice \ud800 set');
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toBe('Comment holds a broken character.');
  });

  it('keeps line breaks, tabs, right-to-left writing and emoji as written', async () => {
    const me = await signUp(t.app);
    // Forms send every line break as CR LF.
    const text = 'Day 1:\r\n\tsquats 💪\r\nتمرين جيد\u200F done';
    // newPost looks the text up by exact match, so a line break or tab changed on the way would
    // already fail here. The right-to-left mark U+200F is allowed, unlike the override and
    // isolates refused above.
    const post = await newPost(me, text);
    expect(post.postDescription).toBe(text);
    const response = await comment(me, post.id, text);
    expect(response.statusCode).toBe(201);
  });
});

describe('deleting posts and comments', () => {
  // Builds new members, a post and a comment for each case, since the successful cases delete what
  // they work on.
  async function setUp() {
    const author = await signUp(t.app, 'Author');
    const other = await signUp(t.app, 'Other');
    const post = await newPost(author, `Post by author ${Date.now()}`);
    await t.app.inject({
      method: 'POST',
      url: '/api/comment/create',
      headers: author.headers,
      payload: { postId: post.id, commentDescription: 'Author comment' },
    });
    // The post is new and has one comment, so the first entry is the one just made.
    const commentId = (await feed(author)).find((entry) => entry.id === post.id)!.comments[0]._id;
    return { author, other, postId: post.id, commentId };
  }

  // The third column picks the session by name. "as const" keeps those names as literal types, so
  // they can index the object of sessions.
  it.each([
    ['another member', 403, 'other'],
    ['the author', 200, 'author'],
    ['staff', 200, 'staff'],
  ] as const)('%s deleting a comment gets %i', async (_, status, who) => {
    const { author, other, commentId } = await setUp();
    const session = { author, other, staff }[who];
    const response = await t.app.inject({
      method: 'DELETE',
      url: `/api/comment/delete/${commentId}`,
      headers: session.headers,
    });
    expect(response.statusCode).toBe(status);
    const shown = (await feed(author))
      .flatMap((post) => post.comments)
      .some((c) => c._id === commentId);
    // Ties the stored state to the answer: after 403 the comment must still be there, after 200 it
    // must be gone.
    expect(shown).toBe(status === 403);
  });

  it.each([
    ['another member', 403, 'other'],
    ['the author', 200, 'author'],
    ['staff', 200, 'staff'],
  ] as const)('%s deleting a post gets %i', async (_, status, who) => {
    const { author, other, postId } = await setUp();
    const session = { author, other, staff }[who];
    const response = await t.app.inject({
      method: 'DELETE',
      url: `/api/post/delete/${postId}`,
      headers: session.headers,
    });
    expect(response.statusCode).toBe(status);
    const stillThere = (await feed(author)).some((entry) => entry.id === postId);
    // The feed is read as the author, so a post missing here has really been deleted and is not
    // merely out of the deleter's reach.
    expect(stillThere).toBe(status === 403);
  });

  it('words the refusal for another member', async () => {
    // Both requests come from the same outsider and are refused, so one set-up serves for the two
    // sentences.
    const { other, postId, commentId } = await setUp();
    const post = await t.app.inject({
      method: 'DELETE',
      url: `/api/post/delete/${postId}`,
      headers: other.headers,
    });
    expect(post.json().message).toBe('You can delete only your own posts');
    const comment = await t.app.inject({
      method: 'DELETE',
      url: `/api/comment/delete/${commentId}`,
      headers: other.headers,
    });
    expect(comment.json().message).toBe('You can delete only your own comments');
  });

  it("removes a deleted post's photo from disk", async () => {
    const me = await signUp(t.app);
    await createPost(me, { postDescription: 'With a photo to delete' }, demoJpeg());
    const [post] = await feed(me);
    // The path is taken before the deletion, because afterwards no post in the feed gives it.
    const photo = new URL(post.postImage!).pathname;
    // Shows that the photo was served at first; without this, the 404 at the end could come from a
    // wrong path.
    expect((await t.app.inject({ method: 'GET', url: photo })).statusCode).toBe(200);
    await t.app.inject({
      method: 'DELETE',
      url: `/api/post/delete/${post.id}`,
      headers: me.headers,
    });
    expect((await t.app.inject({ method: 'GET', url: photo })).statusCode).toBe(404);
  });

  it('answers 404 for a post or comment that does not exist', async () => {
    for (const url of ['/api/post/delete/nope', '/api/comment/delete/nope']) {
      // Sent as staff, who may delete anyone's posts and comments, so ownership cannot be the
      // reason for the refusal.
      const response = await t.app.inject({ method: 'DELETE', url, headers: staff.headers });
      expect(response.statusCode).toBe(404);
    }
  });
});

describe('staff rights', () => {
  const UNREGISTERED_STAFF = 'boss@kestrafold.test';
  // A second app beside the file's shared one. Sessions belong to the app that issued them, so the
  // tests here sign in on this one.
  let guarded: TestApp;
  beforeAll(async () => {
    // The app's staff list names an address nobody holds, and one a plain member holds.
    guarded = await startTestApp({ staffEmails: [UNREGISTERED_STAFF, MEMBER_EMAIL] });
  });
  afterAll(() => guarded.close());

  // Has a new author write a post and tries to delete it with the given session. The session is
  // thus never the author's, and the status shows the staff right alone: 200 with it, 403 without.
  const deleteAs = async (session: Session) => {
    const author = await signUp(guarded.app, 'Author');
    const form = await multipart({ postDescription: `Keep me ${Date.now()}` });
    const created = await guarded.app.inject({
      method: 'POST',
      url: '/api/post/create',
      payload: form.payload,
      headers: { ...form.headers, ...author.headers },
    });
    return guarded.app.inject({
      method: 'DELETE',
      url: `/api/post/delete/${created.json().id}`,
      headers: session.headers,
    });
  };

  // Valid apart from the missing email, which the test adds, so the address is what gets the
  // sign-up refused.
  const signUpBody = {
    password: 'a-good-password',
    confirmPassword: 'a-good-password',
    firstName: 'Not',
    lastName: 'Staff',
  };
  it.each([
    ['sign-up', '/api/users/register', signUpBody],
    ['get-started', '/api/users/getStarted', {}],
  ])('%s refuses a staff address in any letter case', async (_, url, fields) => {
    // The letter case differs from the listed address, so a plain text comparison would let it
    // through.
    const response = await guarded.app.inject({
      method: 'POST',
      url,
      payload: { email: 'Boss@KestraFold.TEST', ...fields },
    });
    expect(response.statusCode).toBe(409);
    // Matches the raw body, because the two routes need not wrap their refusals in the same form.
    expect(response.body).toMatch(/This email is reserved for Kestrafold staff/);
  });

  it('refuses renaming an account to a staff address, and the try gives no right', async () => {
    const me = await signUp(guarded.app);
    const renamed = await guarded.app.inject({
      method: 'PUT',
      url: `/api/users/profile/${me.id}`,
      headers: me.headers,
      payload: { _id: me.id, email: 'BOSS@kestrafold.test' },
    });
    expect(renamed.statusCode).toBe(409);
    expect(renamed.json().message).toBe('This email is reserved for Kestrafold staff');
    // Trying for the address must not have marked the account on the way.
    expect((await deleteAs(me)).statusCode).toBe(403);
  });

  it('gives no right to an unmarked account that holds a listed address', async () => {
    // MEMBER_EMAIL is on this app's staff list, yet the account has no staff mark. The list
    // reserves addresses; it does not grant the right.
    const holder = await signIn(guarded.app, MEMBER_EMAIL);
    expect((await deleteAs(holder)).statusCode).toBe(403);
  });

  it('gives the right to the marked demo staff member, listed or not', async () => {
    // An empty list leaves the mark on the account as the one possible source of the right.
    const unlisted = await startTestApp({ staffEmails: [] });
    try {
      const coach = await signIn(unlisted.app, STAFF_EMAIL);
      const author = await signUp(unlisted.app, 'Author');
      const form = await multipart({ postDescription: 'Staff may remove this' });
      const created = await unlisted.app.inject({
        method: 'POST',
        url: '/api/post/create',
        payload: form.payload,
        headers: { ...form.headers, ...author.headers },
      });
      const removed = await unlisted.app.inject({
        method: 'DELETE',
        url: `/api/post/delete/${created.json().id}`,
        headers: coach.headers,
      });
      expect(removed.statusCode).toBe(200);
    } finally {
      // In finally, so that this extra app is closed even when an expectation fails.
      await unlisted.close();
    }
  });

  it('follows the mark the operator sets, from the next request on', async () => {
    const helper = await signUp(guarded.app, 'Helper');
    // Establishes that the right is missing before the mark is set; otherwise the 200 at the end
    // would prove little.
    expect((await deleteAs(helper)).statusCode).toBe(403);
    // Opens the app's database file through a second connection while the app is running, as a
    // tool outside the server would.
    const db = openDatabase(join(guarded.dataDir, 'kestrafold.sqlite'));
    // The upper-case address must still find the account; true reports that it did.
    expect(setStaff(db, helper.email.toUpperCase(), true)).toBe(true);
    db.close();
    // Uses the same session without signing in again, so the right must be read from the account
    // on each request and not be fixed in the token.
    expect((await deleteAs(helper)).statusCode).toBe(200);
  });
});
