/** The demo catalogue that a new data directory starts with: trainers, videos, products. */

export const TRAINERS = [
  { key: 'AR', name: 'Ava Reyes', image: 'trainer-ar.jpg' },
  { key: 'MK', name: 'Marcus Kane', image: 'trainer-mk.jpg' },
  { key: 'SO', name: 'Sofia Ortiz', image: 'trainer-so.jpg' },
  { key: 'JT', name: 'Jonah Trent', image: 'trainer-jt.jpg' },
  // No portrait: the app shows its placeholder.
  { key: 'LH', name: 'Lena Hart', image: null },
];

/**
 * The Body parts column of VIDEO_TABLE refers to these names, separated by commas when a video has
 * several, as in "Arms, Back". The table is one plain string, so the compiler cannot catch a
 * mismatch: renaming a part here means renaming it in the table too. A "-" there means no part and
 * has no entry here. A row may list its parts in another order than this one, as "Chest, Arms"
 * does for Chest and triceps. The body_parts table also needs an id and a position, which these
 * bare names do not carry.
 */
export const BODY_PARTS = ['Full body', 'Arms', 'Chest', 'Back', 'Core', 'Legs'];

/**
 * The keys are short codes and the values are the full names. VIDEO_TABLE uses the codes in its
 * Sets column: Core crusher has AIO, which is "Kestrafold all in one" here. The demo members use
 * them in setPreference, whose type is built from these keys, so an unknown code there does not
 * compile and a new key is accepted without touching the type. The codes in the table are part of
 * a string and get no such check, so renaming a key means editing the table by hand.
 */
export const GYM_SETS = { BB: 'Kestrafold band and bar set', AIO: 'Kestrafold all in one' };

/**
 * The catalogue, one video a row. Flags: W weekly, U unboxing, L latest, R top recommended,
 * O on demand, H with warm-up, G get started; "by body part" and "by set" follow from the
 * parts and sets listed. "-" is none: the video without a thumbnail still plays. Each clip is
 * as long as its Length says: server/scripts/make-media.sh makes the clips from this table.
 */
export const VIDEO_TABLE = `
Title                         | Clip                              | Thumbnail   | Length | Flags | Trainers | Body parts  | Sets
Full-body burn                | full-body-burn.mp4                | thumb-6.jpg | 1 min  | WLO   | AR       | Full body   | BB
Band and bar basics           | band-and-bar-basics.mp4           | thumb-8.jpg | 40 sec | G     | MK       | Arms, Back  | BB
Unboxing the band and bar set | unboxing-the-band-and-bar-set.mp4 | thumb-7.jpg | 30 sec | UG    | SO       | -           | BB
Unboxing the all in one       | unboxing-the-all-in-one.mp4       | thumb-7.jpg | 35 sec | UG    | JT       | -           | AIO
Morning mobility flow         | morning-mobility-flow.mp4         | thumb-3.jpg | 45 sec | WHR   | SO       | Back, Legs  | -
Core crusher                  | core-crusher.mp4                  | thumb-4.jpg | 40 sec | OL    | AR, MK   | Core        | AIO
Leg day strength              | leg-day-strength.mp4              | thumb-1.jpg | 1 min  | WOR   | MK       | Legs        | BB
Upper body sculpt             | upper-body-sculpt.mp4             | thumb-1.jpg | 50 sec | OH    | JT       | Arms, Chest | AIO
Cardio intervals              | cardio-intervals.mp4              | thumb-2.jpg | 45 sec | LROH  | AR       | Full body   | -
Warm-up essentials            | warm-up-essentials.mp4            | thumb-5.jpg | 25 sec | HG    | SO       | -           | -
Back and posture              | back-and-posture.mp4              | thumb-3.jpg | 40 sec | O     | JT       | Back        | BB
Chest press power             | chest-press-power.mp4             | thumb-1.jpg | 50 sec | R     | MK       | Chest       | AIO
Arms and shoulders            | arms-and-shoulders.mp4            | thumb-6.jpg | 40 sec | WL    | AR       | Arms        | BB
Yoga stretch recovery         | yoga-stretch-recovery.mp4         | thumb-3.jpg | 1 min  | ORH   | SO       | -           | -
Glute activation              | glute-activation.mp4              | thumb-5.jpg | 30 sec | H     | MK       | Legs        | -
HIIT finisher                 | hiit-finisher.mp4                 | thumb-2.jpg | 20 sec | LOW   | JT, AR   | -           | -
All in one full-body circuit  | all-in-one-full-body-circuit.mp4  | thumb-6.jpg | 1 min  | ORL   | AR       | -           | AIO
Core and balance              | core-and-balance.mp4              | thumb-4.jpg | 35 sec | H     | SO       | Core        | -
Setting up your all in one    | setting-up-your-all-in-one.mp4    | thumb-8.jpg | 25 sec | G     | JT       | -           | AIO
Lower body burn               | lower-body-burn.mp4               | thumb-1.jpg | 45 sec | O     | MK       | Legs        | AIO
Power endurance               | power-endurance.mp4               | thumb-2.jpg | 55 sec | WR    | AR, MK   | -           | -
Recovery walk-through         | recovery-walk-through.mp4         | -           | 30 sec | LH    | SO       | -           | -
Rowing-style back builder     | rowing-style-back-builder.mp4     | thumb-6.jpg | 45 sec | L     | JT       | Back        | BB
Chest and triceps             | chest-and-triceps.mp4             | thumb-4.jpg | 40 sec | O     | LH       | Chest, Arms | BB
Beginner strength, week one   | beginner-strength-week-one.mp4    | thumb-8.jpg | 50 sec | GWR   | MK, LH   | -           | -
Cardio core combo             | cardio-core-combo.mp4             | thumb-2.jpg | 35 sec | OH    | AR, SO   | Core        | -
Unboxing the accessories kit  | unboxing-the-accessories-kit.mp4  | thumb-7.jpg | 20 sec | U     | LH       | -           | -
`;

/**
 * The field discounted corresponds to the column discounted_price, so the names do not match one
 * to one. Each handle must differ from the others, because the column is UNIQUE and findProduct
 * looks a product up by it. Prices are plain numbers without a currency, and in every entry the
 * discounted one is the lower, such as 119 against 149. The table would also take null for either
 * price, which listProducts shows as '', but no demo product uses that. The id and position that
 * the table requires are not given here.
 */
export const PRODUCTS = [
  {
    handle: 'band-and-bar-set',
    title: 'Kestrafold Band and Bar Set',
    image: 'product-1.jpg',
    price: 149,
    discounted: 119,
    description: 'A steel training bar with four resistance bands: a full gym in a bag.',
  },
  {
    handle: 'all-in-one',
    title: 'Kestrafold All in One',
    image: 'product-2.jpg',
    price: 499,
    discounted: 449,
    description: 'The folding home station for presses, rows, squats and more.',
  },
  {
    handle: 'training-mat',
    title: 'Kestrafold Training Mat',
    image: 'product-3.jpg',
    price: 45,
    discounted: 39,
    description: 'A dense, non-slip mat sized for the band and bar set.',
  },
  {
    handle: 'resistance-bands',
    title: 'Kestrafold Resistance Bands (3 pack)',
    image: 'product-4.jpg',
    price: 35,
    discounted: 29,
    description: 'Light, medium and heavy bands that clip onto the bar.',
  },
  {
    handle: 'water-bottle',
    title: 'Kestrafold Steel Bottle',
    image: 'product-5.jpg',
    price: 18,
    discounted: 15,
    description: 'Keeps water cold through the longest session.',
  },
];
