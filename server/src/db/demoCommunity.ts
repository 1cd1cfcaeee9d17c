/** The demo members and their community, progress and weights, relative to the seeding time. */
import type { GYM_SETS } from './demoCatalogue';

export const DEMO_PASSWORD = 'Kestrafold1!';

interface DemoMember {
  /**
   * Names the member inside the demo data only: WEIGHTS, SAVED and POSTS refer to people by it.
   */
  key: string;
  email: string;
  firstName: string;
  lastName: string;
  image: string | null;
  /** Only the two demo sign-ins have a known password. */
  signIn: boolean;
  /** Marked staff in the data itself, whatever the staff address list says. */
  staff?: boolean;
  profile: {
    gender: string;
    dob: string;
    fitnessGoals: string;
    interest: string[];
    /**
     * Corresponds to two columns of the users table, weight_unit and weight_value.
     */
    weight: { unit: 'lbs' | 'kg'; value: number };
    /**
     * Typed by the keys of GYM_SETS, so a code missing from the catalogue does not compile. The
     * list may be empty.
     */
    setPreference: (keyof typeof GYM_SETS)[];
  };
  /** Completed workouts; equal counts give shared ranks on the leaderboard. */
  workouts: number;
}

/**
 * The workout counts are 6, 9, 9, 4, 4 and 2, so Cole and Priya tie at 9 and Tom and Elena tie at
 * 4; changing one number can remove a shared rank. Addresses are written in lower case, the form
 * in which findUserByEmail searches. Sam has no image, which covers the case of a member without a
 * picture.
 */
export const MEMBERS: DemoMember[] = [
  {
    key: 'mia',
    email: 'member@kestrafold.test',
    firstName: 'Mia',
    lastName: 'Hartley',
    image: 'member-mh.jpg',
    signIn: true,
    workouts: 6,
    profile: {
      gender: 'Female',
      dob: '1994-06-12',
      fitnessGoals: 'Get stronger',
      interest: ['Strength', 'Yoga'],
      weight: { unit: 'lbs', value: 141 },
      setPreference: ['BB'],
    },
  },
  {
    key: 'cole',
    email: 'coach@kestrafold.test',
    firstName: 'Cole',
    lastName: 'Ramsey',
    image: 'member-cr.jpg',
    signIn: true,
    staff: true,
    workouts: 9,
    profile: {
      gender: 'Male',
      dob: '1988-02-03',
      fitnessGoals: 'Mass gain',
      interest: ['Strength', 'Cardio'],
      weight: { unit: 'kg', value: 84 },
      setPreference: ['BB', 'AIO'],
    },
  },
  {
    key: 'priya',
    email: 'priya.nair@kestrafold.test',
    firstName: 'Priya',
    lastName: 'Nair',
    image: 'member-pn.jpg',
    signIn: false,
    workouts: 9,
    profile: {
      gender: 'Female',
      dob: '1991-09-30',
      fitnessGoals: 'Lose weight',
      interest: ['Cardio', 'Mobility'],
      weight: { unit: 'kg', value: 61 },
      setPreference: ['AIO'],
    },
  },
  {
    key: 'tom',
    email: 'tom.becker@kestrafold.test',
    firstName: 'Tom',
    lastName: 'Becker',
    image: 'member-tb.jpg',
    signIn: false,
    workouts: 4,
    profile: {
      gender: 'Male',
      dob: '1985-12-01',
      fitnessGoals: 'Gain weight',
      interest: ['Strength'],
      weight: { unit: 'lbs', value: 172 },
      setPreference: ['BB'],
    },
  },
  {
    key: 'elena',
    email: 'elena.costa@kestrafold.test',
    firstName: 'Elena',
    lastName: 'Costa',
    image: 'member-ec.jpg',
    signIn: false,
    workouts: 4,
    profile: {
      gender: 'Female',
      dob: '1999-04-18',
      fitnessGoals: 'Get stronger',
      interest: ['Yoga', 'Mobility'],
      weight: { unit: 'kg', value: 58 },
      setPreference: [],
    },
  },
  {
    key: 'sam',
    email: 'sam.whitfield@kestrafold.test',
    firstName: 'Sam',
    lastName: 'Whitfield',
    image: null,
    signIn: false,
    workouts: 2,
    profile: {
      gender: 'Other',
      dob: '2000-07-07',
      fitnessGoals: 'Lose weight',
      interest: ['Cardio'],
      weight: { unit: 'lbs', value: 190 },
      setPreference: ['AIO'],
    },
  },
];

/**
 * Weights as texts that include the unit, by member key. The first entry agrees with the member's
 * profile, 141 lbs for Mia and 84 kg for Cole, so change both together. Repeats such as the two
 * 144 lbs are separate entries. Members without a key here have no weight history.
 */
export const WEIGHTS: Record<string, string[]> = {
  mia: ['141 lbs', '142 lbs', '142.5 lbs', '143 lbs', '144 lbs', '144 lbs', '145 lbs'],
  cole: ['84 kg', '83.5 kg', '83 kg'],
};

/**
 * Saved videos by member key, named by title. Each title must match one in VIDEO_TABLE letter for
 * letter, and since both are plain strings the compiler does not compare them.
 */
export const SAVED: Record<string, string[]> = {
  mia: ['Core crusher', 'Morning mobility flow', 'Leg day strength'],
  cole: ['Chest press power', 'All in one full-body circuit'],
};

/** Posts with their age in hours; comments and likes name members by key. */
export const POSTS = [
  {
    author: 'cole',
    hoursAgo: 5,
    text: 'New personal best on the all in one chest press today. Remember: progress over perfection.',
    image: 'post-2.jpg',
    likes: ['mia', 'elena'],
    comments: [
      ['mia', 'Congrats coach!'],
      ['priya', 'What weight are you pressing now?'],
      ['elena', 'Goals.'],
      ['sam', 'Teach us your ways'],
      ['tom', 'Legendary.'],
    ],
  },
  {
    author: 'priya',
    hoursAgo: 26,
    text: 'Morning run before work, then the mobility flow. Best start to the day.',
    image: 'post-3.jpg',
    likes: ['mia', 'cole', 'tom', 'sam'],
    comments: [['elena', 'Love that combo!']],
  },
  {
    author: 'mia',
    hoursAgo: 50,
    text: 'Day 30 of the band and bar programme done! Feeling stronger every week.',
    image: 'post-1.jpg',
    likes: ['cole', 'priya', 'tom'],
    comments: [
      ['cole', 'Huge effort, Mia! Keep that form tight.'],
      ['priya', 'So inspiring!'],
      ['tom', 'Nice one!'],
    ],
  },
  {
    author: 'tom',
    hoursAgo: 74,
    text: 'Finally finished setting up my home gym corner.',
    image: 'post-4.jpg',
    likes: ['priya'],
    comments: [],
  },
  {
    author: 'sam',
    hoursAgo: 98,
    text: 'Quick look at my warm-up routine.',
    video: 'post-warm-up.mp4',
    likes: [],
    comments: [['cole', 'Good tempo, Sam.']],
  },
  {
    author: 'elena',
    hoursAgo: 146,
    text: 'Rest day, but still stretching. How do you all spend your rest days?',
    image: 'post-5.jpg',
    likes: ['mia', 'sam'],
    comments: [
      ['mia', 'Long walks and a good book.'],
      ['sam', 'Sleeping in!'],
    ],
  },
  {
    author: 'mia',
    hoursAgo: 194,
    text: 'Who else is doing the core crusher this week?',
    likes: ['elena'],
    comments: [],
  },
] as {
  /**
   * The assertion gives all posts one shape, so code can read image or video on any of them, and
   * the comments count as pairs instead of loose string arrays. The author has to be a key from
   * MEMBERS, which the string type does not enforce.
   */
  author: string;
  /**
   * Counted back from the seeding time: if that is noon on the 10th, 26 gives 10:00 on the 9th and
   * 50 gives 10:00 on the 8th. The list runs from the newest post, 5, to the oldest, 194.
   */
  hoursAgo: number;
  text: string;
  /**
   * Both image and video are optional, and Mia's last post has neither, so a post may be text
   * alone.
   */
  image?: string;
  /**
   * A file in the media directory; the demo media test reads its length and fails if it is
   * missing.
   */
  video?: string;
  likes: string[];
  /**
   * Each pair is the commenting member's key, then the text.
   */
  comments: [string, string][];
}[];
