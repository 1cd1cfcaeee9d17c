import type { RowPlaceholder } from '@/catalogue/rows/rowContent';
import type { PlainRow } from '@/catalogue/rows/rowTypes';

export { HOME_ROWS } from '@/catalogue/catalogueRows';
export type HomeRow = PlainRow;

/** The rows a phone's first screen shows whole: the two big covers under the greeting. */
export const FIRST_VIEWPORT_ROWS = 2;
/** Those and the row right below them, whose top shows on a tall phone. */
export const ROWS_IN_SIGHT = FIRST_VIEWPORT_ROWS + 1;

/** Names a row's section and card list in the screen's test ids. */
export const homeRowId = (row: HomeRow) => `home-${row.key}`;

/** The add-ons row: left out while its request runs, its heading over an empty row once failed. */
export const ADD_ONS_PLACEHOLDER: RowPlaceholder = { kind: 'hidden' };
