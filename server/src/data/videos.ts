/*
 * Reads videos, trainers and the named lists, and shapes them into records for the app. listVideos
 * and videosByIds each select VIDEO_COLUMNS and hand the rows to toRecords, which fetches the
 * trainers of all those videos in one query and then joins them in memory. Stored file names pass
 * through the caller's Media function on the way out. Nothing here writes to the database.
 */
import type { Db } from '../db/schema';

/**
 * Turns a stored file name into the value the records carry. Where it gives undefined, an optional
 * key is left out and a required one becomes ''.
 */
export type Media = (stored: string | null | undefined) => string | undefined;

/** Query flags of video/all and the columns they test. */
export const VIDEO_FLAGS = {
  isWeeklyWorkout: 'is_weekly_workout',
  isUnboxing: 'is_unboxing',
  isLatestWorkout: 'is_latest_workout',
  isTopRecommended: 'is_top_recommended',
  isOnDemand: 'is_on_demand',
  isWithWarmUp: 'is_with_warm_up',
  isGetStarted: 'is_get_started',
  isBodyParts: 'is_body_parts',
  isKestrafoldSet: 'is_kestrafold_set',
} as const;

export type VideoFlag = keyof typeof VIDEO_FLAGS;

export interface VideoFilter {
  flags?: Partial<Record<VideoFlag, boolean>>;
  /** Each filter is skipped when absent or empty. */
  instructorId?: string;
  bodyPartId?: string;
  gymSetId?: string;
}

interface VideoRow {
  id: string;
  title: string;
  url: string;
  thumbnail: string | null;
  duration: string;
  created_at: string;
}

interface NamedRow {
  id: string;
  name: string;
  image?: string | null;
}

export interface InstructorRecord {
  _id: string;
  name: string;
  image?: string;
}

export interface VideoRecord {
  _id: string;
  title: string;
  url: string;
  thumbnail?: string;
  duration: string;
  instructors: InstructorRecord[];
  createdAt: string;
}

/**
 * The v. prefix means that a query using this must alias videos as v. Keep the list in step with
 * VideoRow, since the results are cast to it.
 */
const VIDEO_COLUMNS = 'v.id, v.title, v.url, v.thumbnail, v.duration, v.created_at';

/**
 * Conditions and their values are pushed in pairs, so the nth ? meets the nth argument. With
 * isOnDemand true and an instructorId of 'x', the clause is "v.is_on_demand = ? AND EXISTS (...)"
 * and the arguments are [1, 'x']. All filters must hold at once; with none, the whole catalogue
 * comes back by position.
 */
export function listVideos(db: Db, filter: VideoFilter, media: Media): VideoRecord[] {
  const where: string[] = [];
  const args: unknown[] = [];
  for (const [flag, wanted] of Object.entries(filter.flags ?? {})) {
    // Only undefined skips a flag; false is a real filter that selects the videos without it.
    if (wanted === undefined) continue;
    where.push(`v.${VIDEO_FLAGS[flag as VideoFlag]} = ?`);
    args.push(wanted ? 1 : 0);
  }
  const links: [string | undefined, string][] = [
    [filter.instructorId, 'video_instructors l WHERE l.video_id = v.id AND l.instructor_id = ?'],
    [filter.bodyPartId, 'video_body_parts l WHERE l.video_id = v.id AND l.body_part_id = ?'],
    [filter.gymSetId, 'video_gym_sets l WHERE l.video_id = v.id AND l.gym_set_id = ?'],
  ];
  for (const [id, link] of links) {
    if (!id) continue;
    // EXISTS tests for a link without joining, so a video cannot appear twice in the result.
    where.push(`EXISTS (SELECT 1 FROM ${link})`);
    args.push(id);
  }
  const sql = `SELECT ${VIDEO_COLUMNS} FROM videos v ${
    where.length ? `WHERE ${where.join(' AND ')}` : ''
  } ORDER BY v.position`;
  return toRecords(db, db.prepare(sql).all(...args) as VideoRow[], media);
}

/** The videos with these ids, in the order of the ids; unknown ids are skipped. */
export function videosByIds(db: Db, ids: string[], media: Media): VideoRecord[] {
  if (ids.length === 0) return [];
  const rows = db
    .prepare(
      `SELECT ${VIDEO_COLUMNS} FROM videos v WHERE v.id IN (${ids.map(() => '?').join(',')})`,
    )
    .all(...ids) as VideoRow[];
  // IN returns rows in no promised order, so the map puts them back in the order asked for. An id
  // given twice yields its video twice.
  const byId = new Map(toRecords(db, rows, media).map((video) => [video._id, video]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/**
 * Returns the ids that have no video, in the order given; an empty result means that all are
 * known.
 */
export function unknownVideoIds(db: Db, ids: string[]): string[] {
  const known = db.prepare('SELECT 1 FROM videos WHERE id = ?');
  return ids.filter((id) => !known.get(id));
}

export function videoTitleAndDuration(db: Db, id: string) {
  return db.prepare('SELECT title, duration FROM videos WHERE id = ?').get(id) as
    { title: string; duration: string } | undefined;
}

function toRecords(db: Db, rows: VideoRow[], media: Media): VideoRecord[] {
  const instructors = instructorsOf(
    db,
    rows.map((row) => row.id),
    media,
  );
  return rows.map((row) => {
    const record: VideoRecord = {
      _id: row.id,
      title: row.title,
      url: media(row.url) ?? '',
      duration: row.duration,
      instructors: instructors.get(row.id) ?? [],
      createdAt: row.created_at,
    };
    const thumbnail = media(row.thumbnail);
    if (thumbnail) record.thumbnail = thumbnail;
    return record;
  });
}

/**
 * Groups the trainers by video id. The ORDER BY on position keeps each video's trainers in their
 * listed order as they are pushed.
 */
function instructorsOf(db: Db, videoIds: string[], media: Media) {
  const result = new Map<string, InstructorRecord[]>();
  if (videoIds.length === 0) return result;
  const rows = db
    .prepare(
      `SELECT l.video_id, i.id, i.name, i.image FROM video_instructors l
       JOIN instructors i ON i.id = l.instructor_id
       WHERE l.video_id IN (${videoIds.map(() => '?').join(',')})
       ORDER BY l.video_id, l.position`,
    )
    .all(...videoIds) as (NamedRow & { video_id: string })[];
  for (const row of rows) {
    const list = result.get(row.video_id) ?? [];
    list.push(instructorRecord(row, media));
    result.set(row.video_id, list);
  }
  return result;
}

export function instructorRecord(row: NamedRow, media: Media): InstructorRecord {
  const record: InstructorRecord = { _id: row.id, name: row.name };
  const image = media(row.image);
  if (image) record.image = image;
  return record;
}

export function listInstructors(db: Db, media: Media): InstructorRecord[] {
  const rows = db
    .prepare('SELECT id, name, image FROM instructors ORDER BY position')
    .all() as NamedRow[];
  return rows.map((row) => instructorRecord(row, media));
}

/**
 * A table name cannot be bound as a parameter, so it goes into the SQL text; the two-value type
 * limits what callers can pass.
 */
export function listNamed(db: Db, table: 'body_parts' | 'gym_sets') {
  const rows = db.prepare(`SELECT id, name FROM ${table} ORDER BY position`).all() as NamedRow[];
  return rows.map((row) => ({ _id: row.id, name: row.name }));
}
