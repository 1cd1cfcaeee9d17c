/*
 * Checks the plain functions behind the Workouts filters and the closing panel: the two count
 * texts, the default picked from a list, and the name comparison that marks a sheet entry. They
 * are called directly, without rendering a component.
 */
import { defaultChoice, isChosen, savedCountText, totalCountText } from './choices';

describe('counts of the closing panel', () => {
  it.each([
    [undefined, '0 workout'],
    [0, '0 workout'],
    [1, '1 workout'],
    [2, '2 workouts'],
    [12, '12 workouts'],
  ])('saved count %p reads %p', (count, text) => {
    expect(savedCountText(count)).toBe(text);
  });

  // While the count is unknown the number becomes an empty text, which leaves two spaces in a row.
  // Unlike the saved count, 1 keeps the plural here.
  it.each([
    [undefined, 'Total of  workouts'],
    [0, 'Total of 0 workouts'],
    [1, 'Total of 1 workouts'],
    [40, 'Total of 40 workouts'],
  ])('total count %p reads %p', (count, text) => {
    expect(totalCountText(count)).toBe(text);
  });
});

describe('choices', () => {
  it.each([
    [
      [
        { _id: 'b1', name: 'Arms' },
        { _id: 'b2', name: 'Legs' },
      ],
      { _id: 'b1', name: 'Arms' },
    ],
    [[], {}],
  ])('the default of %p is %p', (answer, choice) => {
    expect(defaultChoice(answer)).toEqual(choice);
  });

  it('recognises the chosen entry by its name, so two of one name are both chosen', () => {
    const chosen = { _id: 'b1', name: 'Arms' };
    expect(isChosen({ _id: 'b9', name: 'Arms' }, chosen)).toBe(true);
    expect(isChosen({ _id: 'b1', name: 'Legs' }, chosen)).toBe(false);
    expect(isChosen({ _id: 'b1', name: 'Arms' }, null)).toBe(false);
  });
});
