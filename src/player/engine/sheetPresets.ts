import type { SheetOptions } from './types';

/** The sheet of a player of lists: previous and next, play also plays or pauses in landscape. */
export const LIST_SHEET: SheetOptions = {
  variant: 'sheet',
  boxHeight: 200,
  controls: 'list',
  playTogglesInLandscape: true,
  autoPlay: false,
};

/** The sheet of a one-video player: back, play and forward only, and a lower box. */
export const SINGLE_SHEET: SheetOptions = {
  ...LIST_SHEET,
  boxHeight: 186,
  controls: 'single',
  playTogglesInLandscape: false,
};

/** The full-screen post player, which starts by itself. */
export const POST_SHEET: SheetOptions = { ...SINGLE_SHEET, variant: 'post', autoPlay: true };
