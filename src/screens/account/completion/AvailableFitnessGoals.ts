import type { FitnessGoal } from '@/api/records';

/** The goals a member can pick, in the order they are offered. */
export const AvailableFitnessGoals: readonly FitnessGoal[] = [
  'Lose weight',
  'Gain weight',
  'Get stronger',
  'Mass gain',
];
