import type { RowPlaceholder } from '@/catalogue/rows/rowContent';
import type { PlainRow } from '@/catalogue/rows/rowTypes';

export { HOME_ROWS } from '@/catalogue/catalogueRows';
export type HomeRow = PlainRow;

/** Names a row's section and card list in the screen's test ids. */
export const homeRowId = (row: HomeRow) => `home-${row.key}`;

/** The add-ons row: left out while its request runs, its heading over an empty row once failed. */
export const ADD_ONS_PLACEHOLDER: RowPlaceholder = { kind: 'hidden' };
