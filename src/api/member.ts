import { skipToken } from '@reduxjs/toolkit/query';
import { useSelector } from 'react-redux';

import { useGetUserQuery } from './endpoints/accounts';
import type { Id, User } from './records';

// Typed loosely so the request layer does not import the store that imports it.
interface MemberState {
  user: { user: { _id: Id } | null };
}

const selectMemberId = (state: MemberState) => state.user.user?._id;

/**
 * The signed-in member's record from the one shared `getUser` query, or undefined while it has
 * not arrived, when nobody is signed in, or after the cache was reset at sign-out. Every screen
 * reads the same cache entry, so their labels agree; a screen that shows it keeps it fresh.
 */
export function useMember(): User | undefined {
  const id = useSelector(selectMemberId);
  return useGetUserQuery(id || skipToken).currentData ?? undefined;
}

// The subscription's own result, always the same, so the request's progress redraws nothing.
const NOTHING = {};
const selectNothing = () => NOTHING;

/**
 * Keeps the signed-in member's record subscribed, for a screen that shows the stored copy
 * rather than the answer: the answer does not redraw the screen.
 */
export function useMemberSubscription(): void {
  useGetUserQuery(useSelector(selectMemberId) || skipToken, { selectFromResult: selectNothing });
}

/**
 * The root navigator's subscription: it refreshes the stored record at every start, and runs
 * with an empty id while signed out (that request fails and is ignored). It draws nothing of
 * the answer, so the answer does not redraw the navigator: the screens that show the record
 * read it themselves.
 */
export function useMemberRefresh(): void {
  useGetUserQuery(useSelector(selectMemberId) ?? '', { selectFromResult: selectNothing });
}
