/*
 * Adds the weight, fitness tracker and shop product endpoints to the shared `api`. Both tracker
 * queries provide the 'Weight' tag, so one `updateWeight` refetches whichever of them are
 * subscribed.
 */
import { api } from '@/api/api';
import { toStoreProducts, toTrackerAnswer, toWeightEntries } from '@/api/recordGuards';
import type { StoreProduct, TrackerAnswer, WeightEntry } from '@/api/records';

export const trackerApi = api.injectEndpoints({
  endpoints: (build) => ({
    getWeight: build.query<WeightEntry[], { showAll: boolean }>({
      // The flag is always written out, so false gives `weight/all?showAll=false`. The two values
      // are separate cache entries, and a new weight invalidates both.
      query: ({ showAll }) => `weight/all?showAll=${showAll ? 'true' : 'false'}`,
      transformResponse: toWeightEntries,
      providesTags: ['Weight'],
    }),
    getFitnessTracker: build.query<TrackerAnswer, void>({
      query: () => 'fitnesstracker/all',
      transformResponse: toTrackerAnswer,
      providesTags: ['Weight'],
    }),
    /** `name`: the weight and its unit as one text, e.g. "72 kg". */
    updateWeight: build.mutation<unknown, { name: string }>({
      query: (body) => ({ url: 'weight/create', method: 'POST', body }),
      invalidatesTags: ['Weight'],
    }),
    getShopifyProducts: build.query<StoreProduct[], void>({
      // Has no tag, so a new weight leaves the products alone.
      query: () => 'shopify/all',
      transformResponse: toStoreProducts,
    }),
  }),
});

export const {
  useGetWeightQuery,
  useGetFitnessTrackerQuery,
  useUpdateWeightMutation,
  useGetShopifyProductsQuery,
} = trackerApi;
