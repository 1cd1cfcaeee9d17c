import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { User, WorkoutVideo } from '@/api/records';
import { isUserRecord } from '@/api/recordGuards';
import {
  readAnswers,
  thousandItemAnswers,
  WRONG_TYPED_MEMBER_FIELDS,
  type ReadAnswers,
} from '@/test/arbitraries';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import {
  answersDrawn,
  checkProperty,
  expectNoLeakedValues,
  serveGenerated,
  textOrAbsent,
} from '@/test/propertyRuns';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

const VIDEO: WorkoutVideo = {
  _id: 'v1',
  title: 'Full-body burn',
  url: 'http://media.test/v1.mp4',
  duration: '20:00',
  instructors: [],
};

/** Home over `answers`, signed in as a stored member called Ada, with every answer drawn. */
async function openHome(answers: ReadAnswers, stored: User = makeUser({ firstName: 'Ada' })) {
  await seedStoredState({ accessToken: 'token-1', user: stored });
  serveGenerated(backend, answers);
  const { store } = await renderApp();
  await screen.findByText("Ready for today's workout?");
  await answersDrawn(store);
}

/** Home draws whatever came back, and the greeting names the member only by a real text. */
async function expectHomeHolds(answers: ReadAnswers) {
  await openHome(answers);
  // A broken record never replaces the stored one.
  const record = answers['users/profile'];
  const firstName = isUserRecord(record) ? textOrAbsent(record.firstName) : 'Ada';
  expect(screen.getByText(`HELLO ${firstName}!`.toUpperCase())).toBeOnTheScreen();
  expectNoLeakedValues();
}

describe('Home under generated answers', () => {
  it('draws every row and the greeting; a missing first name reads as absent', async () => {
    await checkProperty(fc.asyncProperty(readAnswers, expectHomeHolds));
  }, 180_000);

  it('draws rows of a thousand videos, trainers and products', async () => {
    await checkProperty(fc.asyncProperty(thousandItemAnswers, expectHomeHolds), 1);
  }, 180_000);
});

async function expectHomeDraws(field: string, value: unknown) {
  // Stored from an earlier answer, and answered again: the state every start meets.
  const record = { ...makeUser({ firstName: 'Ada' }), [field]: value } as User;
  await openHome({ 'users/profile': record, 'video/all': [VIDEO] }, record);
  expect(screen.getByText("Ready for today's workout?")).toBeOnTheScreen();
  expectNoLeakedValues();
}

describe('Home with one wrong-typed field in the member record', () => {
  it.each(WRONG_TYPED_MEMBER_FIELDS)('%s = %p: draws, and shows no stray value', expectHomeDraws);
});
