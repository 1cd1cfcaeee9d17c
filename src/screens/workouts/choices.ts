import { useState } from 'react';
import { isRecord, textOf } from '../../catalogue/rows/recordText';

/** A body part or gym set as the screen holds it: an empty record has neither id nor name. */
export interface Choice {
  _id?: string;
  name?: string;
}

export const EMPTY_CHOICE: Choice = {};

/** The default of an answer: its first record, or the empty record for an empty list. */
export function defaultChoice(answer: readonly Choice[] | unknown): Choice {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return isRecord(first) ? (first as Choice) : EMPTY_CHOICE;
}

/** The records of a choices answer that can be drawn; the empty list for anything else. */
export const choiceEntries = (answer: unknown): Choice[] =>
  Array.isArray(answer) ? (answer.filter(isRecord) as Choice[]) : [];

/** The id a filter asks for; nothing for a choice without a text id. */
export const choiceId = (choice: Choice | null) => textOf(choice?._id);

/** Whether an entry of a sheet is drawn as chosen: records are recognised by their name. */
export const isChosen = (entry: Choice, chosen: Choice | null) =>
  !!chosen && entry.name === chosen.name;

/**
 * The selected record of a filter: none until the choices arrive, then the first of each new
 * answer; a choice made in between holds until the next answer.
 */
export function useChoice(answer: readonly Choice[] | undefined) {
  const [choice, setChoice] = useState<Choice | null>(() =>
    answer === undefined ? null : defaultChoice(answer),
  );
  // Adjusted while rendering, so the section never asks with the outdated choice first.
  const [seenAnswer, setSeenAnswer] = useState(answer);
  if (answer !== seenAnswer) {
    setSeenAnswer(answer);
    if (answer !== undefined) setChoice(defaultChoice(answer));
  }
  return [choice, setChoice] as const;
}

/** "Saved to your favourites:" count: n workouts, 1 workout, and "0 workout" otherwise. */
export function savedCountText(count: number | undefined): string {
  const n = count ?? 0;
  if (n > 1) return `${n} workouts`;
  if (n === 1) return '1 workout';
  return '0 workout';
}

/** "Total of … workouts", with nothing between the two texts while the count is unknown. */
export function totalCountText(count: number | undefined): string {
  return `Total of ${count ?? ''} workouts`;
}
