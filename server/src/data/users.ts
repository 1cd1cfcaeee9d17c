/*
 * Stores member accounts and turns their rows into what the app receives. Addresses pass through
 * normaliseEmail on writing and on lookup, so the UNIQUE email column sees one spelling. Reading
 * goes from a UserRow to userSummary, and userRecord adds progress and saved videos from their own
 * tables. Profile writes go through the COLUMNS map, where undefined means "leave alone". Progress
 * writes upsert one row per member and video, and may also add a completed workout.
 */
import type { Db } from '../db/schema';
import { newId } from '../db/ids';
import { videosByIds, videoTitleAndDuration, type Media, type VideoRecord } from './videos';

/**
 * Mirrors the users columns, as the SELECT * results are cast to it without a check. Flags are 0
 * or 1, and interest and set_preference hold JSON arrays as text. It carries password_hash and
 * kept_token, which userSummary and userRecord leave out.
 */
export interface UserRow {
  id: string;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  image: string | null;
  account_completed: number;
  fitness_goals: string | null;
  gender: string | null;
  dob: string | null;
  interest: string;
  weight_unit: string | null;
  weight_value: number | null;
  set_preference: string;
  created_at: string;
  is_staff: number;
  token_version: number;
  kept_token: string | null;
}

/**
 * Used both for reading and for saving. A missing isMarkedAsWatched means unknown, which is not
 * the same as false.
 */
export interface VideoProgressEntry {
  videoId: string;
  progress: number;
  isMarkedAsWatched?: boolean;
  timestamp?: string;
}

export interface UserSummary {
  _id: string;
  firstName: string;
  lastName: string;
  /** Given only where the app needs it: the member's own, and staff authors' (the staff ring). */
  email?: string;
  image?: string;
}

export interface UserRecord extends UserSummary {
  accountCompleted: boolean;
  videoProgress: VideoProgressEntry[];
  savedVideos: VideoRecord[];
  fitnessGoals?: string;
  gender?: string;
  dob?: string;
  interest: string[];
  weight?: { unit: string; value: number | null };
  setPreference: string[];
  createdAt: string;
}

/** Addresses are kept trimmed and lower-cased, so every comparison ignores case. */
export const normaliseEmail = (email: string) => email.trim().toLowerCase();

/** Marks or unmarks the account of this address as staff; false when no account has it. */
export function setStaff(db: Db, email: string, staff: boolean): boolean {
  // SQLite counts a matched row as changed even when the value stays the same, so marking a staff
  // account as staff again still returns true.
  return (
    db
      .prepare('UPDATE users SET is_staff = ? WHERE email = ?')
      .run(staff ? 1 : 0, normaliseEmail(email)).changes > 0
  );
}

export function staffAddresses(db: Db): string[] {
  return (
    db.prepare('SELECT email FROM users WHERE is_staff = 1 ORDER BY email').all() as {
      email: string;
    }[]
  ).map((row) => row.email);
}

export function findUserById(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(normaliseEmail(email)) as
    UserRow | undefined;
}

/**
 * The caller passes a password that is already hashed. An address that is taken breaks the UNIQUE
 * constraint, so the insert throws and no row is added.
 */
export function createUser(
  db: Db,
  fields: { email: string; passwordHash: string; firstName: string; lastName: string },
): UserRow {
  const id = newId();
  db.prepare(
    `INSERT INTO users (id, email, password_hash, first_name, last_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    normaliseEmail(fields.email),
    fields.passwordHash,
    fields.firstName.trim(),
    fields.lastName.trim(),
    new Date().toISOString(),
  );
  // Reading the row back picks up the column defaults the insert left out, such as '[]' for
  // interest and 0 for is_staff.
  return findUserById(db, id)!;
}

/**
 * Pass withEmail = false when the summary goes to people who should not get the address; the key
 * is then absent, not empty.
 */
export function userSummary(row: UserRow, media: Media, withEmail = true): UserSummary {
  const summary: UserSummary = {
    _id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
  };
  if (withEmail) summary.email = row.email;
  const image = media(row.image);
  if (image) summary.image = image;
  return summary;
}

export function userRecord(db: Db, row: UserRow, media: Media): UserRecord {
  // Only the ids are read here; videosByIds returns the videos in the order of this list, so
  // position decides the order the app gets.
  const savedIds = (
    db
      .prepare('SELECT video_id FROM saved_videos WHERE user_id = ? ORDER BY position')
      .all(row.id) as { video_id: string }[]
  ).map((saved) => saved.video_id);
  const record: UserRecord = {
    ...userSummary(row, media),
    accountCompleted: row.account_completed === 1,
    videoProgress: videoProgressOf(db, row.id),
    savedVideos: videosByIds(db, savedIds, media),
    interest: JSON.parse(row.interest) as string[],
    setPreference: JSON.parse(row.set_preference) as string[],
    createdAt: row.created_at,
  };
  // Columns that are null become absent keys, so the record never holds null for these fields.
  if (row.fitness_goals !== null) record.fitnessGoals = row.fitness_goals;
  if (row.gender !== null) record.gender = row.gender;
  if (row.dob !== null) record.dob = row.dob;
  // The unit decides whether there is a weight at all. With a unit and no value, the record has a
  // weight whose value is null.
  if (row.weight_unit !== null) {
    record.weight = { unit: row.weight_unit, value: row.weight_value };
  }
  return record;
}

/**
 * Oldest update first, with the video id settling ties so that the order is stable.
 */
function videoProgressOf(db: Db, userId: string): VideoProgressEntry[] {
  const rows = db
    .prepare(
      `SELECT video_id, progress, is_marked_as_watched, timestamp FROM video_progress
       WHERE user_id = ? ORDER BY updated_at, video_id`,
    )
    .all(userId) as {
    video_id: string;
    progress: number;
    is_marked_as_watched: number | null;
    timestamp: string | null;
  }[];
  return rows.map((row) => {
    const entry: VideoProgressEntry = { videoId: row.video_id, progress: row.progress };
    // Three states are kept apart: null gives no key, 0 gives false and 1 gives true.
    if (row.is_marked_as_watched !== null) entry.isMarkedAsWatched = row.is_marked_as_watched === 1;
    if (row.timestamp !== null) entry.timestamp = row.timestamp;
    return entry;
  });
}

export interface ProfileChanges {
  savedVideos?: string[];
  gender?: string;
  dob?: string;
  fitnessGoals?: string;
  interest?: string[];
  weight?: { unit: string; value: number | null };
  setPreference?: string[];
  accountCompleted?: boolean;
  email?: string;
  firstName?: string;
  lastName?: string;
}

/**
 * Maps each writable column to the reader of its new value. A reader returns undefined to skip the
 * column, while null is written: a weight of { unit: 'kg', value: null } sets the unit and clears
 * the value. accountCompleted becomes 0 or 1 because the column is an INTEGER. The keys go
 * straight into the SQL text, so they must stay fixed column names and never come from a request.
 */
const COLUMNS: Record<string, (changes: ProfileChanges) => unknown> = {
  gender: (c) => c.gender,
  dob: (c) => c.dob,
  fitness_goals: (c) => c.fitnessGoals,
  interest: (c) => c.interest && JSON.stringify(c.interest),
  set_preference: (c) => c.setPreference && JSON.stringify(c.setPreference),
  account_completed: (c) => (c.accountCompleted === undefined ? undefined : +c.accountCompleted),
  email: (c) => c.email && normaliseEmail(c.email),
  first_name: (c) => c.firstName?.trim(),
  last_name: (c) => c.lastName?.trim(),
  weight_unit: (c) => c.weight?.unit,
  weight_value: (c) => c.weight?.value,
};

/** Writes the given fields only; `savedVideos` replaces the whole list, keeping its order. */
export function applyProfileChanges(db: Db, userId: string, changes: ProfileChanges): void {
  const set = Object.entries(COLUMNS)
    .map(([column, read]) => [column, read(changes)] as const)
    .filter(([, value]) => value !== undefined);
  // Without this check an empty change would build an UPDATE with nothing after SET, which is a
  // syntax error. For a gender and a weight the text is "gender = ?, weight_unit = ?, weight_value
  // = ?", and the values are bound in the same order with the user id last.
  if (set.length) {
    db.prepare(
      `UPDATE users SET ${set.map(([column]) => `${column} = ?`).join(', ')} WHERE id = ?`,
    ).run(...set.map(([, value]) => value), userId);
  }
  // An empty array is truthy, so it clears the list, while an absent one leaves it untouched.
  if (changes.savedVideos) {
    db.prepare('DELETE FROM saved_videos WHERE user_id = ?').run(userId);
    const insert = db.prepare(
      'INSERT INTO saved_videos (user_id, video_id, position) VALUES (?, ?, ?)',
    );
    // The Set drops repeats, which the primary key on member and video would reject: ['a', 'b',
    // 'a'] stores a at 0 and b at 1.
    [...new Set(changes.savedVideos)].forEach((videoId, index) =>
      insert.run(userId, videoId, index),
    );
  }
}

/**
 * Keeps one entry per video. An entry that leaves the watched flag out keeps the stored flag
 * and marking time: the app leaves it out when it does not know it, not to clear it. A mark
 * with a time is also a completed workout, at the backend's time.
 */
export function saveVideoProgress(db: Db, userId: string, entry: VideoProgressEntry): void {
  const now = new Date().toISOString();
  const marked = entry.isMarkedAsWatched;
  // Brings any offset to UTC in one format. A text that is no date makes toISOString throw here,
  // before anything is written.
  const timestamp = entry.timestamp && new Date(entry.timestamp).toISOString();
  // Take a stored row marked 1 with time T. An entry without flag or time leaves 1 and T; false
  // gives 0 and clears the time; true without a time gives 1 and keeps T. Progress and updated_at
  // are overwritten in each case.
  db.prepare(
    `INSERT INTO video_progress (user_id, video_id, progress, is_marked_as_watched, timestamp, updated_at)
     VALUES (@userId, @videoId, @progress, @marked, @timestamp, @now)
     ON CONFLICT (user_id, video_id) DO UPDATE SET
       progress = excluded.progress,
       is_marked_as_watched = CASE WHEN @marked IS NULL THEN is_marked_as_watched ELSE @marked END,
       timestamp = CASE
         WHEN @marked IS NULL THEN COALESCE(@timestamp, timestamp)
         WHEN @marked = 0 THEN NULL
         ELSE COALESCE(@timestamp, timestamp) END,
       updated_at = @now`,
  ).run({
    userId,
    videoId: entry.videoId,
    progress: entry.progress,
    marked: marked === undefined ? null : +marked,
    timestamp: marked === false ? null : (timestamp ?? null),
    now,
  });
  // A mark without a time updates the progress row only and adds no workout.
  if (marked && timestamp) {
    // Title and duration are copied into the workout because its row outlives the video: deleting
    // the video only sets video_id to null.
    const video = videoTitleAndDuration(db, entry.videoId);
    // The workout is done when the mark arrives: a mark dated back cannot fill past days of
    // the leaderboard. One video counts once a day (a UTC day), however often it is marked.
    db.prepare(
      `INSERT INTO workouts (id, user_id, video_id, title, duration, timestamp)
       SELECT ?, ?, ?, ?, ?, ? WHERE NOT EXISTS (
         SELECT 1 FROM workouts WHERE user_id = ? AND video_id = ?
           AND substr(timestamp, 1, 10) = substr(?, 1, 10))`,
    ).run(
      newId(),
      userId,
      entry.videoId,
      video?.title ?? '',
      video?.duration ?? '',
      now,
      userId,
      entry.videoId,
      now,
    );
  }
}
