// The row and card kit Home and Workouts share. Home's first frame imports its pieces by path
// (rows/SectionPlaceholder, catalogueRows): this barrel brings the card list and every card.
export { HOME_ROWS, ROWS, WORKOUT_ROWS, type RowKey } from './catalogueRows';
export * from './cards';
export { ROW_HEIGHTS, type RowCardKind } from './cards/rowHeights';
export { keyById, CardRow } from './rows/CardRow';
export { RowBody } from './rows/RowBody';
export { rowContent, type RowContent, type RowPlaceholder, type RowQuery } from './rows/rowContent';
export type { CatalogueRow, PlainRow, RowChoice, RowPick, ViewAll } from './rows/rowTypes';
export { SectionPlaceholder } from './rows/SectionPlaceholder';
export { useRevealed } from './rows/useRevealed';
export { VideoSection } from './rows/VideoSection';
export { ViewAllButton } from './rows/ViewAllButton';
