import { skipToken } from '@reduxjs/toolkit/query';

import { useGetUserQuery } from '../../api';
import { selectUser, useAppSelector } from '../../store';

/**
 * The signed-in member's record from the one shared `getUser` query, or undefined while it has
 * not arrived. Every card and list reads the same cache entry, so their labels agree.
 */
export function useMember() {
  const id = useAppSelector(selectUser)?._id ?? '';
  return useGetUserQuery(id || skipToken).currentData;
}
