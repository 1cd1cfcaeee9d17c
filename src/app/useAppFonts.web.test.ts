import { act, renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { FIRST_DRAW_FACES } from '../ui/theme/fontFiles';
import { useAppFonts } from './useAppFonts.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);
const loadAsyncMock = jest.mocked(loadAsync);

beforeEach(() => {
  jest.clearAllMocks();
  loadAsyncMock.mockResolvedValue(undefined);
});

describe('web fonts', () => {
  it.each<[string, [boolean, Error | null], boolean]>([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed: the system face stands in', [false, new Error('font failed')], true],
  ])('the first draw waits for the first-draw faces alone: %s', (_case, state, ready) => {
    useFontsMock.mockReturnValue(state);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(Object.keys(useFontsMock.mock.calls[0][0]).sort()).toEqual([...FIRST_DRAW_FACES].sort());
  });

  it('loads the other faces only once the first draw may happen, and survives their failure', async () => {
    useFontsMock.mockReturnValue([false, null]);
    const { rerender } = renderHook(() => useAppFonts());
    expect(loadAsyncMock).not.toHaveBeenCalled();

    loadAsyncMock.mockRejectedValue(new Error('offline'));
    useFontsMock.mockReturnValue([true, null]);
    await act(async () => rerender({}));
    expect(loadAsyncMock).toHaveBeenCalledTimes(1);
    const later = Object.keys(loadAsyncMock.mock.calls[0][0] as object);
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter((face) => (FIRST_DRAW_FACES as readonly string[]).includes(face))).toEqual(
      [],
    );
  });
});
