import type { RowPlaceholder } from '@/catalogue/rows/rowContent';
import type { PlainRow } from '@/catalogue/rows/rowTypes';

export { HOME_ROWS } from '@/catalogue/catalogueRows';
export type HomeRow = PlainRow;

/**
 * The rows a phone's first screen shows, whole or in part: the two big covers under the greeting
 * and the top of the row below them.
 */
export const ROWS_IN_SIGHT = 3;

/** Names a row's section and card list in the screen's test ids. */
export const homeRowId = (row: HomeRow) => `home-${row.key}`;

/** The add-ons row: left out while its request runs, its heading over an empty row once failed. */
export const ADD_ONS_PLACEHOLDER: RowPlaceholder = { kind: 'hidden' };
