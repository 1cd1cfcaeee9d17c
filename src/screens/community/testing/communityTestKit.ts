import type { Comment, Post } from '@/api';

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
