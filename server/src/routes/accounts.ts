/*
 * Turns HTTP requests about member accounts into checks, database writes and answers. A request
 * first passes its route's schema where it has one, then the checks the handler makes itself, and
 * only then reaches a write, so a refusal leaves the stored account as it was. Sign-up and sign-in
 * answer a user record with tokens issued under the row's token_version, the number that a
 * password change raises. The member routes take the caller's identity from memberOf, and the
 * profile routes that change something read the row again for their answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hashPassword, unknownUserHash, verifyPassword } from '../auth';
import { mediaFor, memberOf, type AppContext } from '../context';
import {
  applyProfileChanges,
  createUser,
  findUserByEmail,
  findUserById,
  normaliseEmail,
  userRecord,
  saveVideoProgress,
  type ProfileChanges,
  type UserRow,
  type VideoProgressEntry,
} from '../data/users';
import { unknownVideoIds } from '../data/videos';
import { ApiError, sendRefusal } from '../http/errors';
import { beginTry, type Count } from '../http/limits';
import * as schema from '../http/schemas';
import { readPhotoForm } from '../media';

/**
 * confirmPassword serves only the comparison in the handler; createUser gets the hash and the
 * other three fields.
 */
interface SignupBody {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  confirmPassword: string;
}

/** How far ahead of the backend's clock a device's clock may be. */
export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;

/**
 * _id repeats the id in the address and must match it. videoProgress is split off because it is
 * saved by its own call, not as a profile change.
 */
type ProfileBody = ProfileChanges & { _id: string; videoProgress?: VideoProgressEntry };

const TAKEN = 'An account with this email already exists';
/**
 * Shared by sign-up, get-started and the change of address, so the three refusals read alike.
 */
const STAFF_ADDRESS = 'This email is reserved for Kestrafold staff';

/**
 * The row's current token_version goes into the tokens, so pass a row just read or created. The
 * token fields are spread beside "user", not nested under it.
 */
function signInAnswer(context: AppContext, request: FastifyRequest, user: UserRow) {
  return {
    user: userRecord(context.db, user, mediaFor(request)),
    ...context.tokens.issue(user.id, user.token_version),
  };
}

/** The first of the names that cannot be shown as sent, as an ApiError. */
function checkNames(names: Record<string, string | undefined>): void {
  // An undefined name is skipped, which lets a profile change leave out either one. The check
  // stops at the first problem, so with both names bad the answer speaks of firstName.
  for (const [field, value] of Object.entries(names)) {
    const problem = value === undefined ? null : schema.nameProblem(field, value);
    if (problem) throw new ApiError(400, problem);
  }
}

/** Sign-up, sign-in and get-started: the routes open to everyone. */
export function publicAccountRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.post<{ Body: SignupBody }>(
    '/users/register',
    {
      config: { refusal: 'text' },
      schema: {
        body: schema.body(
          {
            email: schema.email,
            password: schema.newPassword,
            firstName: schema.nonBlank(60),
            lastName: schema.nonBlank(60),
            confirmPassword: schema.password,
          },
          ['email', 'password', 'firstName', 'lastName', 'confirmPassword'],
        ),
      },
    },
    async (request, reply) => {
      const { email, password, confirmPassword, firstName, lastName } = request.body;
      if (password !== confirmPassword) {
        return sendRefusal(request, reply, 400, 'Passwords do not match.');
      }
      checkNames({ firstName, lastName });
      // Staff rights never come with an address, but nobody may pose as staff by one either.
      if (context.isStaffAddress(email)) return sendRefusal(request, reply, 409, STAFF_ADDRESS);
      // Looking the address up before hashing spares the slow hash when the sign-up must fail
      // anyway.
      if (findUserByEmail(db, email)) return sendRefusal(request, reply, 409, TAKEN);
      const passwordHash = await hashPassword(password);
      // Checked again after hashing: another sign-up may have taken the address meanwhile.
      if (findUserByEmail(db, email)) return sendRefusal(request, reply, 409, TAKEN);
      // Nothing is awaited between the second look-up and this insert, so no other request handled
      // by this process can take the address in between.
      const user = createUser(db, { email, passwordHash, firstName, lastName });
      return reply.code(201).send(signInAnswer(context, request, user));
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/users/login',
    {
      config: { refusal: 'text' },
      schema: {
        body: schema.body({ email: schema.email, password: schema.password }, [
          'email',
          'password',
        ]),
      },
    },
    async (request, reply) => {
      const { counters, guards } = context;
      const user = findUserByEmail(db, request.body.email);
      // Failures count per account and client together, so an attacker's wrong passwords do
      // not lock the member out elsewhere; the account's own ceiling is far higher. Unknown
      // addresses make no per-account rows.
      const counts: Count[] = [[guards.signInFailuresByClient, request.ip]];
      // A known user "u1" is counted under three keys: "u1:" plus the client's ip, "u1" alone, and
      // the ip alone. An unknown address is counted under the ip alone.
      if (user) {
        counts.unshift(
          [guards.signInFailuresByAddressAndClient, `${user.id}:${request.ip}`],
          [guards.signInFailuresByAddress, user.id],
        );
      }
      // The try is opened before the password is checked. Without an attempt the handler stops
      // here and returns the reply it passed in, so the password is not looked at.
      const attempt = await beginTry(counters, request, reply, counts);
      if (!attempt) return reply;
      // Starts as false so that an error thrown by verifyPassword still reaches the finally block
      // as a failed try. Each opened try must end in exactly one of failed() or settle().
      let matches = false;
      try {
        matches = await verifyPassword(
          request.body.password,
          user?.password_hash ?? (await unknownUserHash()),
        );
      } finally {
        if (!user || !matches) attempt.failed();
        else attempt.settle();
      }
      if (!user || !matches) {
        // One sentence covers both the unknown address and the wrong password, so the answer does
        // not tell which it was.
        return sendRefusal(request, reply, 401, 'Incorrect email or password');
      }
      return signInAnswer(context, request, user);
    },
  );

  app.post<{ Body: { email: string } }>(
    '/users/getStarted',
    { schema: { body: schema.body({ email: schema.email }, ['email']) } },
    async (request, reply) => {
      if (context.isStaffAddress(request.body.email)) {
        return sendRefusal(request, reply, 409, STAFF_ADDRESS);
      }
      if (findUserByEmail(db, request.body.email)) return sendRefusal(request, reply, 409, TAKEN);
      // This holds for the moment of asking only. Nothing is reserved, which is why sign-up makes
      // the same checks again.
      return { message: 'This email is free to sign up with' };
    },
  );
}

/** The member's own profile: read, change, picture, password, deletion. */
export function accountRoutes(app: FastifyInstance, context: AppContext): void {
  const { db, photos, outbox, uploads } = context;

  // Compares ids before touching the database, so another member's id gets 403 whether or not it
  // exists. The verb completes the sentence: 'view' gives "You can view only your own profile".
  const ownProfile = (request: FastifyRequest<{ Params: { id: string } }>, verb: string) => {
    if (request.params.id !== memberOf(request).id) {
      throw new ApiError(403, `You can ${verb} only your own profile`);
    }
    return findUserById(db, request.params.id)!;
  };

  // Reads the row again instead of reusing an earlier one, so the answer shows what was just
  // written.
  const answerUser = (request: FastifyRequest, userId: string) =>
    userRecord(db, findUserById(db, userId)!, mediaFor(request));

  app.get<{ Params: { id: string } }>(
    '/users/profile/:id',
    { schema: { params: schema.idParams } },
    async (request) => userRecord(db, ownProfile(request, 'view'), mediaFor(request)),
  );

  app.put<{ Params: { id: string }; Body: ProfileBody }>(
    '/users/profile/:id',
    { schema: { params: schema.idParams, body: schema.profileBody } },
    async (request) => {
      // This row is read before the changes and keeps the old values; the email comparison and the
      // notice further down depend on that.
      const user = ownProfile(request, 'change');
      const { _id, videoProgress, ...changes } = request.body;
      if (_id !== user.id)
        throw new ApiError(400, 'The profile id must be the one in the address.');
      // The schema's format admits a few texts (a leap second) that no clock can store.
      if (videoProgress?.timestamp) {
        const time = Date.parse(videoProgress.timestamp);
        if (Number.isNaN(time)) {
          throw new ApiError(400, 'Watched time must be a date and time (ISO 8601).');
        }
        // A workout is marked when it is done, not ahead: the leaderboard counts these.
        if (time > Date.now() + MAX_CLOCK_SKEW_MS) {
          // The allowance is 300,000 ms: a time four minutes ahead of this clock passes, one six
          // minutes ahead is refused.
          throw new ApiError(400, 'Watched time must not be in the future.');
        }
      }
      checkNames({ firstName: changes.firstName, lastName: changes.lastName });
      if (changes.dob) {
        const problem = schema.birthDateProblem(changes.dob);
        if (problem) throw new ApiError(400, problem);
      }
      // Saved videos and the watched video are checked in one call. A field left out adds nothing
      // to the list, and the refusal names just the first unknown id.
      const unknown = unknownVideoIds(db, [
        ...(changes.savedVideos ?? []),
        ...(videoProgress ? [videoProgress.videoId] : []),
      ]);
      if (unknown.length) throw new ApiError(400, `There is no video with the id "${unknown[0]}".`);
      // Stays undefined when the address is missing or equals the stored one after normalising.
      // Sending the present address back therefore causes neither an "already in use" refusal nor
      // a notice.
      const newEmail =
        changes.email && normaliseEmail(changes.email) !== user.email
          ? normaliseEmail(changes.email)
          : undefined;
      if (newEmail) {
        if (context.isStaffAddress(newEmail)) throw new ApiError(409, STAFF_ADDRESS);
        if (findUserByEmail(db, newEmail)) throw new ApiError(409, 'This email is already in use');
      }
      // db.transaction returns a function, and the trailing () runs it. Profile and progress are
      // saved together or, if either throws, not at all.
      db.transaction(() => {
        applyProfileChanges(db, user.id, changes);
        if (videoProgress) saveVideoProgress(db, user.id, videoProgress);
      })();
      // The app asks for no password to change the address, so the owner hears of it.
      if (newEmail) {
        // Sent after the transaction, so a failed save announces nothing. It goes to user.email,
        // the address held before the change, because the new one may not belong to the owner.
        outbox.send({
          to: user.email,
          subject: 'Your Kestrafold email address was changed',
          text:
            `Hello ${user.first_name},\n\nThe email address of your Kestrafold account was ` +
            `changed from ${user.email} to ${newEmail}.\n\nIf you did not change it, ` +
            'contact Kestrafold support.',
        });
      }
      return answerUser(request, user.id);
    },
  );

  // The router prefers a fixed path segment to a parameter, so "image" is not taken for an :id.
  app.put('/users/profile/image', async (request) => {
    const member = memberOf(request);
    const { photo } = await readPhotoForm(request, uploads, context.limits.uploadSeconds);
    if (!photo) throw new ApiError(400, 'Send the picture as the file part "photo".');
    // Store the new file, point the row at it, then remove the old file. Stopping half-way can
    // leave a spare file behind, but not a row that names a removed one.
    const stored = photos.save(photo);
    const previous = findUserById(db, member.id)!.image;
    db.prepare('UPDATE users SET image = ? WHERE id = ?').run(stored, member.id);
    photos.remove(previous);
    return answerUser(request, member.id);
  });

  app.put<{ Body: { password: string; newPassword: string } }>(
    '/users/password/update',
    {
      config: { refusal: 'error' },
      schema: {
        body: schema.body({ password: schema.password, newPassword: schema.newPassword }, [
          'password',
          'newPassword',
        ]),
      },
    },
    async (request, reply: FastifyReply) => {
      const member = memberOf(request);
      const user = findUserById(db, member.id)!;
      // A valid session is not enough here: the current password must be given again.
      if (!(await verifyPassword(request.body.password, user.password_hash))) {
        return sendRefusal(request, reply, 400, 'The current password is not correct.');
      }
      const hash = await hashPassword(request.body.newPassword);
      // Ends every other earlier token; the session that made the change stays signed in.
      db.prepare(
        `UPDATE users SET password_hash = ?, token_version = token_version + 1, kept_token = ?
         WHERE id = ?`,
      ).run(hash, member.tokenId, member.id);
      // No new token is sent, because kept_token lets the caller's present one go on working.
      return { message: 'Password updated' };
    },
  );

  app.delete('/users/profile', async (request) => {
    const member = memberOf(request);
    // The file names must be collected before the DELETE, since the rows that hold them are gone
    // afterwards. Entries are null or undefined where there is no picture.
    const files = [
      findUserById(db, member.id)?.image,
      ...(
        db.prepare('SELECT image FROM posts WHERE user_id = ?').all(member.id) as {
          image: string | null;
        }[]
      ).map((post) => post.image),
    ];
    // Posts, comments, likes, progress, workouts and weights go with the member.
    db.prepare('DELETE FROM users WHERE id = ?').run(member.id);
    // Files go after the rows, so a failed DELETE leaves the member's pictures in place.
    files.forEach((file) => photos.remove(file));
    return { message: 'Profile deleted' };
  });
}
