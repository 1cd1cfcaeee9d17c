/**
 * The list after a press on `item` in a several-choice list: an unchosen item is appended, a
 * chosen one is removed; the rest keep the order in which they were chosen.
 */
export function toggleChoice(chosen: readonly string[], item: string): string[] {
  return chosen.includes(item) ? chosen.filter((entry) => entry !== item) : [...chosen, item];
}
