/** The demo catalogue that a new data directory starts with: trainers, videos, products. */

export const TRAINERS = [
  { key: 'AR', name: 'Ava Reyes', image: 'trainer-ar.jpg' },
  { key: 'MK', name: 'Marcus Kane', image: 'trainer-mk.jpg' },
  { key: 'SO', name: 'Sofia Ortiz', image: 'trainer-so.jpg' },
  { key: 'JT', name: 'Jonah Trent', image: 'trainer-jt.jpg' },
  // No portrait: the app shows its placeholder.
  { key: 'LH', name: 'Lena Hart', image: null },
];

export const BODY_PARTS = ['Full body', 'Arms', 'Chest', 'Back', 'Core', 'Legs'];

export const GYM_SETS = { BB: 'Kestrafold band and bar set', AIO: 'Kestrafold all in one' };

/**
 * The catalogue, one video a row. Flags: W weekly, U unboxing, L latest, R top recommended,
 * O on demand, H with warm-up, G get started; "by body part" and "by set" follow from the
 * parts and sets listed. "-" is none: the video without a thumbnail still plays.
 */
export const VIDEO_TABLE = `
Title                         | Clip       | Thumbnail   | Length | Flags | Trainers | Body parts  | Sets
Full-body burn                | clip-1.mp4 | thumb-6.jpg | 30 min | WLO   | AR       | Full body   | BB
Band and bar basics           | clip-2.mp4 | thumb-8.jpg | 12 min | G     | MK       | Arms, Back  | BB
Unboxing the band and bar set | clip-3.mp4 | thumb-7.jpg | 6 min  | UG    | SO       | -           | BB
Unboxing the all in one       | clip-4.mp4 | thumb-7.jpg | 8 min  | UG    | JT       | -           | AIO
Morning mobility flow         | clip-4.mp4 | thumb-3.jpg | 15 min | WHR   | SO       | Back, Legs  | -
Core crusher                  | clip-1.mp4 | thumb-4.jpg | 20 min | OL    | AR, MK   | Core        | AIO
Leg day strength              | clip-2.mp4 | thumb-1.jpg | 35 min | WOR   | MK       | Legs        | BB
Upper body sculpt             | clip-3.mp4 | thumb-1.jpg | 25 min | OH    | JT       | Arms, Chest | AIO
Cardio intervals              | clip-4.mp4 | thumb-2.jpg | 18 min | LROH  | AR       | Full body   | -
Warm-up essentials            | clip-1.mp4 | thumb-5.jpg | 8 min  | HG    | SO       | -           | -
Back and posture              | clip-2.mp4 | thumb-3.jpg | 22 min | O     | JT       | Back        | BB
Chest press power             | clip-3.mp4 | thumb-1.jpg | 28 min | R     | MK       | Chest       | AIO
Arms and shoulders            | clip-4.mp4 | thumb-6.jpg | 20 min | WL    | AR       | Arms        | BB
Yoga stretch recovery         | clip-1.mp4 | thumb-3.jpg | 30 min | ORH   | SO       | -           | -
Glute activation              | clip-2.mp4 | thumb-5.jpg | 14 min | H     | MK       | Legs        | -
HIIT finisher                 | clip-3.mp4 | thumb-2.jpg | 10 min | LOW   | JT, AR   | -           | -
All in one full-body circuit  | clip-4.mp4 | thumb-6.jpg | 40 min | ORL   | AR       | -           | AIO
Core and balance              | clip-1.mp4 | thumb-4.jpg | 16 min | H     | SO       | Core        | -
Setting up your all in one    | clip-2.mp4 | thumb-8.jpg | 5 min  | G     | JT       | -           | AIO
Lower body burn               | clip-3.mp4 | thumb-1.jpg | 26 min | O     | MK       | Legs        | AIO
Power endurance               | clip-4.mp4 | thumb-2.jpg | 32 min | WR    | AR, MK   | -           | -
Recovery walk-through         | clip-1.mp4 | -           | 9 min  | LH    | SO       | -           | -
Rowing-style back builder     | clip-2.mp4 | thumb-6.jpg | 24 min | L     | JT       | Back        | BB
Chest and triceps             | clip-3.mp4 | thumb-4.jpg | 21 min | O     | LH       | Chest, Arms | BB
Beginner strength, week one   | clip-4.mp4 | thumb-8.jpg | 20 min | GWR   | MK, LH   | -           | -
Cardio core combo             | clip-1.mp4 | thumb-2.jpg | 19 min | OH    | AR, SO   | Core        | -
Unboxing the accessories kit  | clip-2.mp4 | thumb-7.jpg | 4 min  | U     | LH       | -           | -
`;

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
