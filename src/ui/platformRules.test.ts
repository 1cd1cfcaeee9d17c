/*
 * Pins the four platform rules in one table, with a row each for iOS, Android and the web, so a
 * changed answer fails under that platform's name.
 */
import {
  dimsWhenPressed,
  sheetFrame,
  sheetKeyboardBehavior,
  toastStatusBarInset,
} from './platformRules';
import { WEB_MAX_WIDTH } from './theme/scaling';

const WEB_COLUMN = { width: '100%', maxWidth: WEB_MAX_WIDTH, alignSelf: 'center' };

describe('platform rules of the kit', () => {
  it.each([
    // platform, dims when pressed, keyboard behaviour, sheet frame, toast inset under a 24 bar
    ['ios', true, 'padding', {}, 0],
    ['android', false, undefined, {}, 24],
    ['web', false, undefined, WEB_COLUMN, 24],
  ] as const)('%s', (os, dims, keyboard, frame, inset) => {
    expect(dimsWhenPressed(os)).toBe(dims);
    expect(sheetKeyboardBehavior(os)).toBe(keyboard);
    // Compared by content, since sheetFrame builds a new object on each call.
    expect(sheetFrame(os)).toEqual(frame);
    expect(toastStatusBarInset(os, 24)).toBe(inset);
  });
});
