import { skipToken } from '@reduxjs/toolkit/query';
import { useSelector } from 'react-redux';

import { accountsApi, useGetUserQuery } from './endpoints/accounts';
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

type SelectRecord = ReturnType<typeof accountsApi.endpoints.getUser.select>;
let memberEntry: { id: Id; select: SelectRecord } | null = null;

/**
 * The record `useMember` gives, read straight from the store: for a selector that draws one
 * detail of it (a card's saved mark) and for a handler, without a query hook of its own. The
 * root navigator's subscription keeps the entry while someone is signed in.
 */
export function selectMember(state: MemberState & Parameters<SelectRecord>[0]): User | undefined {
  const id = selectMemberId(state);
  if (!id) return undefined;
  // One selector per member, not one per call: each `select(id)` builds a memoised selector.
  if (memberEntry?.id !== id)
    memberEntry = { id, select: accountsApi.endpoints.getUser.select(id) };
  return memberEntry.select(state).data ?? undefined;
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
