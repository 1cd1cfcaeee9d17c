/*
 * Feeds plain objects in place of key events: four keys give their actions, while other keys, a
 * held Space, a meta combination and typing in editable elements give null.
 */
import { keyAction } from './keyAction';

describe('keyAction', () => {
  it.each([
    [{ key: ' ' }, 'playOrPause'],
    [{ key: 'ArrowLeft' }, 'back10'],
    [{ key: 'ArrowRight' }, 'forward10'],
    [{ key: 'Escape' }, 'close'],
    [{ key: 'a' }, null],
    [{ key: ' ', repeat: true }, null],
    [{ key: 'ArrowLeft', metaKey: true }, null],
    [{ key: ' ', target: { tagName: 'INPUT' } as unknown as EventTarget }, null],
    [{ key: 'ArrowRight', target: { isContentEditable: true } as unknown as EventTarget }, null],
  ])('%o gives %p', (event, action) => {
    expect(keyAction(event)).toBe(action);
  });
});
