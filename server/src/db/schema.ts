import { chmodSync, closeSync, openSync } from 'node:fs';

import Database from 'better-sqlite3';

export type Db = Database.Database;

// Times are ISO 8601 texts; lists the app sends whole (interests, set choices) are JSON texts.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  image TEXT,
  account_completed INTEGER NOT NULL DEFAULT 0,
  fitness_goals TEXT,
  gender TEXT,
  dob TEXT,
  interest TEXT NOT NULL DEFAULT '[]',
  weight_unit TEXT,
  weight_value INTEGER,
  set_preference TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL,
  -- Staff may delete anyone's posts and comments; set by the demo data or the operator only.
  is_staff INTEGER NOT NULL DEFAULT 0,
  -- Tokens carry the version they were issued under; raising it ends them all.
  token_version INTEGER NOT NULL DEFAULT 0,
  -- The one earlier token that outlives a raise: the session that changed the password.
  kept_token TEXT
);

CREATE TABLE IF NOT EXISTS instructors (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS body_parts (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS gym_sets (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS videos (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  url TEXT NOT NULL,
  thumbnail TEXT,
  duration TEXT NOT NULL,
  is_weekly_workout INTEGER NOT NULL DEFAULT 0,
  is_unboxing INTEGER NOT NULL DEFAULT 0,
  is_latest_workout INTEGER NOT NULL DEFAULT 0,
  is_top_recommended INTEGER NOT NULL DEFAULT 0,
  is_on_demand INTEGER NOT NULL DEFAULT 0,
  is_with_warm_up INTEGER NOT NULL DEFAULT 0,
  is_get_started INTEGER NOT NULL DEFAULT 0,
  is_body_parts INTEGER NOT NULL DEFAULT 0,
  is_kestrafold_set INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS video_instructors (
  video_id TEXT NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  instructor_id TEXT NOT NULL REFERENCES instructors(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (video_id, instructor_id)
);

CREATE TABLE IF NOT EXISTS video_body_parts (
  video_id TEXT NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  body_part_id TEXT NOT NULL REFERENCES body_parts(id) ON DELETE CASCADE,
  PRIMARY KEY (video_id, body_part_id)
);

CREATE TABLE IF NOT EXISTS video_gym_sets (
  video_id TEXT NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  gym_set_id TEXT NOT NULL REFERENCES gym_sets(id) ON DELETE CASCADE,
  PRIMARY KEY (video_id, gym_set_id)
);

CREATE TABLE IF NOT EXISTS video_progress (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id TEXT NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  progress REAL NOT NULL,
  is_marked_as_watched INTEGER,
  timestamp TEXT,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (user_id, video_id)
);

CREATE TABLE IF NOT EXISTS saved_videos (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id TEXT NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, video_id)
);

-- Completed workouts: one row per "marked as watched", read by the tracker and the leaderboard.
CREATE TABLE IF NOT EXISTS workouts (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  video_id TEXT REFERENCES videos(id) ON DELETE SET NULL,
  title TEXT NOT NULL,
  duration TEXT NOT NULL,
  timestamp TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS workouts_by_user ON workouts (user_id, timestamp);

CREATE TABLE IF NOT EXISTS weights (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS weights_by_user ON weights (user_id, created_at);

CREATE TABLE IF NOT EXISTS products (
  id TEXT PRIMARY KEY,
  handle TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  price REAL,
  discounted_price REAL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS posts (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  description TEXT NOT NULL,
  image TEXT,
  video TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS post_likes (
  post_id TEXT NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);

CREATE TABLE IF NOT EXISTS comments (
  id TEXT PRIMARY KEY,
  post_id TEXT NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_by_post ON comments (post_id, created_at);

-- One live recovery code per member; the code itself is kept only as a keyed hash.
CREATE TABLE IF NOT EXISTS recovery_codes (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0
);

-- Limits on guessing and flooding (http/limits.ts): a count per limit and account, client or
-- member, in a window that ends at window_ends (milliseconds since 1970).
CREATE TABLE IF NOT EXISTS limit_counts (
  key TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  window_ends INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS limit_counts_by_end ON limit_counts (window_ends);
`;

/** Columns added since the first release, for data directories made before them. */
const ADDED_USER_COLUMNS: Record<string, string> = {
  is_staff: 'INTEGER NOT NULL DEFAULT 0',
  token_version: 'INTEGER NOT NULL DEFAULT 0',
  kept_token: 'TEXT',
};

/**
 * Creates or upgrades the file and returns an open connection, which the caller then owns and has
 * to close. Opening with 'a' creates a missing file but never empties an existing one.
 */
export function openDatabase(file: string): Db {
  // SQLite gives its -wal and -shm files the mode of the database file.
  closeSync(openSync(file, 'a', 0o600));
  // The mode given to openSync counts only when the file is created, so a file that already exists
  // needs this call. It must come before the connection, because the -wal and -shm files take
  // their mode from it.
  chmodSync(file, 0o600);
  const db = new Database(file);
  // With a write-ahead log, readers can go on while a write is under way.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not to the file, so it is made at every opening. The
  // ON DELETE CASCADE and SET NULL clauses depend on it, as does the refusal of rows that point to
  // an unknown member or video.
  db.pragma('foreign_keys = ON');
  // IF NOT EXISTS skips a table that is already there without comparing its columns. A column
  // added to the CREATE TABLE text alone therefore never reaches an older file; a new users column
  // must also go into ADDED_USER_COLUMNS. As this runs before those are added, an index in SCHEMA
  // on one of them would fail on an older file.
  db.exec(SCHEMA);
  // Read after the schema has run, so a new file already shows all the columns and the loop below
  // adds nothing.
  const columns = new Set(
    (db.prepare('PRAGMA table_info(users)').all() as { name: string }[]).map((c) => c.name),
  );
  for (const [column, type] of Object.entries(ADDED_USER_COLUMNS)) {
    // SQLite reports an error when a column is added twice, hence the check. Existing rows take
    // the default, so older accounts start as non-staff with token version 0 and no kept token. A
    // NOT NULL column added this way must have a default other than null.
    if (!columns.has(column)) db.exec(`ALTER TABLE users ADD COLUMN ${column} ${type}`);
  }
  return db;
}

/**
 * Looks only for the mark, not for demo rows: a database whose demo members were deleted still
 * counts as seeded.
 */
export function isSeeded(db: Db): boolean {
  return !!db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get();
}

export function markSeeded(db: Db): void {
  // The key is the primary key of meta, so a second call replaces the time instead of failing. No
  // demo rows are written here; the call only makes isSeeded return true from now on.
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded_at', ?)").run(
    new Date().toISOString(),
  );
}
