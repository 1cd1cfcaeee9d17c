/*
 * Checks the catalogue's read routes by sending requests into a running test app with inject. One
 * app and one signed-in member are set up for the whole file and shared, which works because the
 * tests only read. Most expectations give lower bounds or shapes instead of exact contents, so the
 * demo data can grow without breaking them. Successful reads go through the get helper; the
 * refusal tests call inject themselves.
 */
import { signIn, startTestApp, type Session, type TestApp } from '../testing/harness';

let t: TestApp;
let member: Session;
beforeAll(async () => {
  t = await startTestApp();
  // Needs the app from the line above, so the two steps cannot run side by side.
  member = await signIn(t.app);
});
afterAll(() => t.close());

/**
 * The two optional fields may be missing from the JSON altogether, which one test relies on.
 */
interface Video {
  _id: string;
  title: string;
  url: string;
  thumbnail?: string;
  duration: string;
  instructors: { _id: string; name: string; image?: string }[];
}

/**
 * Takes the address without "/api/" and insists on status 200, so it cannot be used for a request
 * that should be refused. T is the caller's claim about the body and is not checked here.
 */
async function get<T = unknown>(url: string): Promise<T> {
  const response = await t.app.inject({
    method: 'GET',
    url: `/api/${url}`,
    headers: member.headers,
  });
  expect(response.statusCode).toBe(200);
  return response.json();
}

const titles = (videos: Video[]) => videos.map((video) => video.title);

describe('video lists', () => {
  it('lists every video with the fields the cards read, media as whole addresses', async () => {
    const videos = await get<Video[]>('video/all?');
    expect(videos.length).toBeGreaterThanOrEqual(24);
    for (const video of videos) {
      // The pattern is anchored at both ends, so a bare path or a file type other than mp4 fails.
      // The instructors part asks for at least one entry with an id and a name.
      expect(video).toEqual(
        expect.objectContaining({
          _id: expect.any(String),
          title: expect.any(String),
          url: expect.stringMatching(/^http:\/\/localhost(:80)?\/media\/[a-z0-9-]+\.mp4$/),
          duration: expect.any(String),
          instructors: expect.arrayContaining([
            expect.objectContaining({ _id: expect.any(String), name: expect.any(String) }),
          ]),
        }),
      );
    }
    // One demo video has no thumbnail, and says so by leaving the field out.
    expect(videos.filter((video) => !('thumbnail' in video))).toHaveLength(1);
  });

  it.each([
    'isWeeklyWorkout',
    'isUnboxing',
    'isLatestWorkout',
    'isTopRecommended',
    'isOnDemand',
    'isWithWarmUp',
    'isGetStarted',
    'isBodyParts',
    'isKestrafoldSet',
  ])('%s=true narrows the list to a part of the catalogue', async (flag) => {
    const all = await get<Video[]>('video/all?');
    const flagged = await get<Video[]>(`video/all?${flag}=true`);
    const unflagged = await get<Video[]>(`video/all?${flag}=false`);
    // At least two, so that an empty or one-video list cannot pass as a working filter.
    expect(flagged.length).toBeGreaterThanOrEqual(2);
    expect(flagged.length).toBeLessThan(all.length);
    // The true and false lists must add up to the full list with no title lost or repeated. Were 5
    // of 24 videos flagged, "=false" would have to give the other 19. Sorting takes the order out
    // of the comparison.
    expect([...titles(flagged), ...titles(unflagged)].sort()).toEqual(titles(all).sort());
  });

  it('filters by trainer, body part and set; an empty id means no filter', async () => {
    // Ids are looked up by name through the API, so the test does not depend on how the demo data
    // assigns them.
    const [trainers, parts, sets] = await Promise.all([
      get<{ _id: string; name: string }[]>('instructor/all'),
      get<{ _id: string; name: string }[]>('bodyparts/all'),
      get<{ _id: string; name: string }[]>('gymsets/all'),
    ]);
    const marcus = trainers.find((trainer) => trainer.name === 'Marcus Kane')!;
    const byTrainer = await get<Video[]>(`video/all?instructors=${marcus._id}`);
    // The minimum matters: every() is true for an empty list, so the next check alone would pass
    // with no videos.
    expect(byTrainer.length).toBeGreaterThanOrEqual(3);
    expect(byTrainer.every((video) => video.instructors.some((i) => i._id === marcus._id))).toBe(
      true,
    );

    const legs = parts.find((part) => part.name === 'Legs')!;
    const allBodyParts = await get<Video[]>('video/all?isBodyParts=true&bodyParts=');
    const legVideos = await get<Video[]>(`video/all?isBodyParts=true&bodyParts=${legs._id}`);
    // toEqual compares order too, so an empty id must give the very list that leaving the
    // parameter out gives.
    expect(allBodyParts).toEqual(await get('video/all?isBodyParts=true'));
    expect(titles(legVideos)).toEqual(
      expect.arrayContaining(['Leg day strength', 'Glute activation', 'Lower body burn']),
    );
    expect(legVideos.length).toBeLessThan(allBodyParts.length);

    const allInOne = sets.find((set) => set.name === 'Kestrafold all in one')!;
    const allSets = await get<Video[]>('video/all?isKestrafoldSet=true&kestrafoldSet=');
    const allInOneVideos = await get<Video[]>(
      `video/all?isKestrafoldSet=true&kestrafoldSet=${allInOne._id}`,
    );
    expect(titles(allInOneVideos)).toContain('Setting up your all in one');
    // The absent title shows that the set id narrows the list; the title found above would also
    // appear in an unfiltered one.
    expect(titles(allInOneVideos)).not.toContain('Band and bar basics');
    expect(allInOneVideos.length).toBeLessThan(allSets.length);

    // An id that matches nothing gives an empty list with status 200, unlike the empty id, which
    // does not filter.
    expect(await get('video/all?isBodyParts=true&bodyParts=no-such-part')).toEqual([]);
  });

  it.each([
    [
      'a flag that is not true or false',
      'video/all?isOnDemand=yes',
      '"isOnDemand" must be one of: "true", "false".',
    ],
    ['a repeated id', 'video/all?bodyParts=a&bodyParts=b', '"bodyParts" must be text.'],
  ])('refuses %s with 400', async (_, url, message) => {
    // Calls inject directly because get fails on a status other than 200.
    const response = await t.app.inject({
      method: 'GET',
      url: `/api/${url}`,
      headers: member.headers,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toBe(message);
  });
});

describe('catalogue lists', () => {
  it('answers trainers with portraits, body parts, sets and products', async () => {
    const trainers = await get<{ image?: string }[]>('instructor/all');
    expect(trainers.length).toBeGreaterThanOrEqual(4);
    expect(trainers.filter((trainer) => trainer.image).length).toBeGreaterThanOrEqual(4);
    // Unlike objectContaining, this permits no further fields on a trainer.
    expect(trainers[0]).toEqual({
      _id: expect.any(String),
      name: expect.any(String),
      image: expect.stringMatching(/\/media\/trainer-\w+\.jpg$/),
    });
    expect(await get('bodyparts/all')).toEqual(
      expect.arrayContaining([{ _id: expect.any(String), name: 'Legs' }]),
    );
    // The whole answer is compared, so a third set or a different order fails the test.
    expect(await get('gymsets/all')).toEqual([
      { _id: expect.any(String), name: 'Kestrafold band and bar set' },
      { _id: expect.any(String), name: 'Kestrafold all in one' },
    ]);
    const products = await get<object[]>('shopify/all');
    expect(products.length).toBeGreaterThanOrEqual(3);
    expect(products[0]).toEqual({
      image: expect.stringMatching(/\/media\/product-\d\.jpg$/),
      title: expect.any(String),
      price: expect.any(Number),
      discounted_price: expect.any(Number),
      handle: expect.stringMatching(/^[a-z0-9-]+$/),
    });
  });

  it('builds media addresses on the host the app called', async () => {
    const response = await t.app.inject({
      method: 'GET',
      url: '/api/instructor/all',
      headers: { ...member.headers, host: '10.0.2.2:4000' },
    });
    // The address must follow the Host header sent above. A client that reaches the server under
    // another name could not load media from "localhost".
    expect(response.json()[0].image).toMatch(/^http:\/\/10\.0\.2\.2:4000\/media\//);
  });
});
