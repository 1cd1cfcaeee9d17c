import { fireEvent, screen } from '@testing-library/react-native';

import type { Comment, Post, User } from '@/api';
import type { FakeBackend } from '@/test/fakeBackend';
import { renderApp, seedStoredState } from '@/test/renderApp';

/** A post as the backend lists it; override what a test cares about. */
export function makePost(overrides: Partial<Post> = {}): Post {
  return {
    id: 'p1',
    userId: { _id: 'a1', firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' },
    createdAt: '2026-01-01T10:00:00.000Z',
    postDescription: 'Leg day done',
    likesCount: 0,
    likes: [],
    totalComments: 0,
    comments: [],
    ...overrides,
  };
}

export function makeComment(index: number, overrides: Partial<Comment> = {}): Comment {
  return {
    _id: `c${index}`,
    userId: { _id: 'a2', firstName: 'Bo', lastName: 'Kim', email: 'bo@example.com' },
    createdAt: '2026-01-01T11:00:00.000Z',
    commentDescription: `Comment ${index}`,
    ...overrides,
  };
}

/** A leaderboard answer of four members named `${name} 1` … `${name} 4`, in rank order. */
export const leaderboardOf = (name: string) => ({
  users: [1, 2, 3, 4].map((rank) => ({ user_name: `${name} ${rank}`, no_of_workouts: 9, rank })),
});

/** Signs `member` in, renders the app and opens the Community tab. */
export async function openCommunity(backend: FakeBackend, member: User) {
  await seedStoredState({ accessToken: 't', user: member });
  backend.on('GET', `users/profile/${member._id}`, { json: member });
  const app = await renderApp();
  fireEvent.press(await screen.findByRole('tab', { name: 'Community' }, { timeout: 10_000 }));
  // The tab's screen loads on first opening; on a busy machine that takes a while.
  await screen.findByTestId('Community', {}, { timeout: 10_000 });
  return app;
}
