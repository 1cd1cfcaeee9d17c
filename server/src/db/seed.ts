/*
 * Fills a database with demo records, dating them by counting hours back from a single `now`. The
 * catalogue goes in first, then members, then posts, because each stage stores the ids it
 * generates in shared maps, and later stages read those maps to turn demo names into foreign keys.
 * Reordering the stages would leave those lookups undefined. Password hashes are computed before
 * any row is written, since hashing is asynchronous and the inserts are not.
 */
import { randomBytes } from 'node:crypto';

import { hashPassword } from '../auth';
import { BODY_PARTS, GYM_SETS, PRODUCTS, TRAINERS, VIDEO_TABLE } from './demoCatalogue';
import { DEMO_PASSWORD, MEMBERS, POSTS, SAVED, WEIGHTS } from './demoCommunity';
import { newId } from './ids';
import type { Db } from './schema';

/**
 * The result is UTC in a fixed-width form, so stored times sort as text in time order. Hours may
 * be fractional.
 */
const hoursBefore = (now: number, hours: number) =>
  new Date(now - hours * 60 * 60 * 1000).toISOString();

/**
 * Maps the letters of a video's flags cell to columns of `videos`. A new letter needs an existing
 * column of that name, because every column listed here is written for every video.
 */
const FLAG_COLUMNS: Record<string, string> = {
  W: 'is_weekly_workout',
  U: 'is_unboxing',
  L: 'is_latest_workout',
  R: 'is_top_recommended',
  O: 'is_on_demand',
  H: 'is_with_warm_up',
  G: 'is_get_started',
};

function insert(db: Db, table: string, row: Record<string, unknown>): void {
  const columns = Object.keys(row);
  db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  ).run(row);
}

/**
 * Reads a comma-separated cell: "a, b" gives ['a', 'b'], while "-" gives an empty list.
 */
const list = (cell: string) =>
  cell === '-'
    ? []
    : cell
        .split(',')
        .map((entry) => entry.trim())
        .filter(Boolean);

/**
 * Both the catalogue and the members parse the table through this function, so titles match
 * between them and serve as keys into `ids.video`.
 */
function videoRows() {
  // Trimming first keeps a leading blank line from being taken for the header, and a trailing one
  // from becoming a video.
  const [, ...rows] = VIDEO_TABLE.trim().split('\n');
  return rows.map((row) => {
    // Cells are matched by position, so the table's column order must stay in step with these
    // names.
    const [title, clip, thumb, duration, flags, trainers, parts, sets] = row
      .split('|')
      .map((cell) => cell.trim());
    return {
      title,
      clip,
      thumb: thumb === '-' ? null : thumb,
      duration,
      flags,
      trainers: list(trainers),
      parts: list(parts),
      sets: list(sets) as (keyof typeof GYM_SETS)[],
    };
  });
}

/** Ids of the seeded records by their demo names. */
type Ids = Record<'trainer' | 'part' | 'set' | 'video' | 'member', Map<string, string>>;

function seedCatalogue(db: Db, now: number, ids: Ids): void {
  // Records the new id under its demo name. Names must be unique within a kind, as a repeated one
  // would replace the earlier id and links would go to the later row.
  const keep = (kind: keyof Ids, name: string) => {
    const id = newId();
    ids[kind].set(name, id);
    return id;
  };
  TRAINERS.forEach((trainer, position) =>
    insert(db, 'instructors', {
      id: keep('trainer', trainer.key),
      name: trainer.name,
      image: trainer.image,
      position,
    }),
  );
  BODY_PARTS.forEach((name, position) =>
    insert(db, 'body_parts', { id: keep('part', name), name, position }),
  );
  // The map is filled by key, which the video table uses, while the row stores the display name.
  Object.entries(GYM_SETS).forEach(([key, name], position) =>
    insert(db, 'gym_sets', { id: keep('set', key), name, position }),
  );

  videoRows().forEach((video, position) => {
    const id = keep('video', video.title);
    // Flags "WL" set `is_weekly_workout` and `is_latest_workout` to 1 and the other flag columns
    // to 0; the unary plus turns the booleans into numbers.
    const flags = Object.fromEntries(
      Object.entries(FLAG_COLUMNS).map(([letter, column]) => [
        column,
        +video.flags.includes(letter),
      ]),
    );
    insert(db, 'videos', {
      id,
      title: video.title,
      url: video.clip,
      thumbnail: video.thumb,
      duration: video.duration,
      ...flags,
      is_body_parts: +(video.parts.length > 0),
      is_kestrafold_set: +(video.sets.length > 0),
      position,
      // Videos higher in the table are the newer ones.
      created_at: hoursBefore(now, 24 * (position + 1)),
    });
    video.trainers.forEach((key, order) =>
      insert(db, 'video_instructors', {
        video_id: id,
        instructor_id: ids.trainer.get(key),
        position: order,
      }),
    );
    video.parts.forEach((name) =>
      insert(db, 'video_body_parts', { video_id: id, body_part_id: ids.part.get(name) }),
    );
    video.sets.forEach((key) =>
      insert(db, 'video_gym_sets', { video_id: id, gym_set_id: ids.set.get(key) }),
    );
  });

  PRODUCTS.forEach((product, position) =>
    insert(db, 'products', {
      id: newId(),
      handle: product.handle,
      title: product.title,
      description: product.description,
      image: product.image,
      price: product.price,
      discounted_price: product.discounted,
      position,
    }),
  );
}

/**
 * `hashes` must run parallel to MEMBERS, as a member's hash is picked by index.
 */
function seedMembers(db: Db, now: number, ids: Ids, hashes: string[]): void {
  const videos = videoRows();
  MEMBERS.forEach((member, index) => {
    const id = newId();
    ids.member.set(member.key, id);
    const { profile } = member;
    insert(db, 'users', {
      id,
      email: member.email,
      password_hash: hashes[index],
      first_name: member.firstName,
      last_name: member.lastName,
      image: member.image,
      account_completed: 1,
      fitness_goals: profile.fitnessGoals,
      gender: profile.gender,
      dob: profile.dob,
      interest: JSON.stringify(profile.interest),
      weight_unit: profile.weight.unit,
      weight_value: profile.weight.value,
      set_preference: JSON.stringify(profile.setPreference.map((key) => GYM_SETS[key])),
      created_at: hoursBefore(now, 24 * 60),
      is_staff: member.staff ? 1 : 0,
    });
    // Workouts every two days or so, each a video marked as watched.
    for (let n = member.workouts - 1; n >= 0; n -= 1) {
      // Spreads the videos among members, wrapping at the end of the table: the member at index 1
      // with three workouts takes 11, 8 and 5, each modulo the number of videos.
      const done = videos[(index * 5 + n * 3) % videos.length];
      const videoId = ids.video.get(done.title);
      // For index 1, n = 2 falls 109 hours back and n = 0 falls 5 hours back, so rows go in oldest
      // first. The index shifts members apart by three hours.
      const timestamp = hoursBefore(now, n * 52 + index * 3 + 2);
      insert(db, 'workouts', {
        id: newId(),
        user_id: id,
        video_id: videoId,
        title: done.title,
        duration: done.duration,
        timestamp,
      });
      insert(db, 'video_progress', {
        user_id: id,
        video_id: videoId,
        progress: 0,
        is_marked_as_watched: 1,
        timestamp,
        updated_at: timestamp,
      });
    }
  });

  for (const [key, names] of Object.entries(WEIGHTS)) {
    // The first name is the newest: entries fall 8, 104 and 200 hours back.
    names.forEach((name, n) =>
      insert(db, 'weights', {
        id: newId(),
        user_id: ids.member.get(key),
        name,
        created_at: hoursBefore(now, n * 96 + 8),
      }),
    );
  }
  for (const [key, titles] of Object.entries(SAVED)) {
    titles.forEach((title, position) =>
      insert(db, 'saved_videos', {
        user_id: ids.member.get(key),
        video_id: ids.video.get(title),
        position,
      }),
    );
  }
}

/**
 * Comment times move toward now by a tenth of the post's age: on a post 20 hours old, the first
 * comment is 18 hours old and the second 16. More than ten comments would run past now.
 */
function seedCommunity(db: Db, now: number, ids: Ids): void {
  for (const post of POSTS) {
    const id = newId();
    insert(db, 'posts', {
      id,
      user_id: ids.member.get(post.author),
      description: post.text,
      image: post.image ?? null,
      video: post.video ?? null,
      created_at: hoursBefore(now, post.hoursAgo),
    });
    // Likes are dated one hour after the post, so `hoursAgo` must be at least 1 to keep them out
    // of the future.
    post.likes.forEach((key) =>
      insert(db, 'post_likes', {
        post_id: id,
        user_id: ids.member.get(key),
        created_at: hoursBefore(now, post.hoursAgo - 1),
      }),
    );
    // Comments follow their post, spread over the time since.
    post.comments.forEach(([key, text], n) =>
      insert(db, 'comments', {
        id: newId(),
        post_id: id,
        user_id: ids.member.get(key),
        description: text,
        created_at: hoursBefore(now, post.hoursAgo * (1 - (n + 1) / 10)),
      }),
    );
  }
}

/** Fills a new database with the demo catalogue, members and community, relative to now. */
export async function seedDemoData(db: Db, now = Date.now()): Promise<void> {
  // Hashed once and shared by every member marked `signIn`.
  const demoHash = await hashPassword(DEMO_PASSWORD);
  // The other demo members are authors only: nobody knows their passwords.
  const hashes = await Promise.all(
    MEMBERS.map((member) =>
      member.signIn ? demoHash : hashPassword(randomBytes(24).toString('base64')),
    ),
  );
  const ids: Ids = {
    trainer: new Map(),
    part: new Map(),
    set: new Map(),
    video: new Map(),
    member: new Map(),
  };
  // One transaction makes the seed all or nothing: an insert that throws rolls back the rows
  // before it. The callback must stay synchronous, as an await would let it return before the work
  // is done.
  db.transaction(() => {
    seedCatalogue(db, now, ids);
    seedMembers(db, now, ids, hashes);
    seedCommunity(db, now, ids);
  })();
}
