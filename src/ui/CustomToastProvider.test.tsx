import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  CustomToastProvider,
  showToast,
  TOAST_COLORS,
  useToast,
  type ToastKind,
  type ToastOptions,
} from './CustomToastProvider';
import { fontSizes, mScale } from './theme';

function Raiser({ message, options }: { message: string; options?: ToastOptions }) {
  const toast = useToast();
  return (
    <Pressable accessibilityRole="button" onPress={() => toast.show(message, options)}>
      <Text>raise</Text>
    </Pressable>
  );
}

function raise(message: string, options?: ToastOptions) {
  render(
    <CustomToastProvider>
      <Raiser message={message} options={options} />
    </CustomToastProvider>,
  );
  fireEvent.press(screen.getByRole('button'));
  act(() => jest.advanceTimersByTime(20));
}

/** The nearest ancestor whose style sets `key`. */
function ancestorStyle(node: ReactTestInstance, key: string) {
  for (let n: ReactTestInstance | null = node.parent; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style);
    if (style && style[key as keyof typeof style] !== undefined) return style;
  }
  return undefined;
}

let logError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  logError.mockRestore();
});

describe('CustomToastProvider', () => {
  it.each<[ToastKind | undefined, string]>([
    ['success', '#2EBC6D'],
    ['danger', '#B3261E'],
    ['warning', 'orange'],
    ['normal', '#E1F3D2'],
    [undefined, TOAST_COLORS.normal],
  ])('type %p fills the toast with %p', (type, fill) => {
    raise('Video saved successfully', { type });
    const text = screen.getByText('Video saved successfully');
    expect(ancestorStyle(text, 'backgroundColor')).toMatchObject({
      backgroundColor: fill,
      borderRadius: 10,
      paddingHorizontal: mScale(20),
    });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Roboto-Regular',
      fontSize: fontSizes.base1,
      color: '#ffffff',
    });
  });

  it.each([
    [undefined, 'bottom', mScale(40)],
    ['bottom' as const, 'bottom', mScale(40)],
    ['top' as const, 'top', expect.any(Number)],
  ])('placement %p puts the toast at the %s', (placement, edge, offset) => {
    raise('Something went wrong!', { type: 'danger', placement });
    // The library's edge container is the layer drawn above everything.
    const style = ancestorStyle(screen.getByText('Something went wrong!'), 'zIndex');
    expect(style?.[edge as 'top' | 'bottom']).toEqual(offset);
  });

  it.each([
    [undefined, 5000],
    [1500, 1500],
  ])('duration %p keeps the toast for %p ms', (duration, shownFor) => {
    raise('Email sent successfully', { type: 'success', duration });
    act(() => jest.advanceTimersByTime(shownFor - 100));
    expect(screen.queryByText('Email sent successfully')).not.toBeNull();
    act(() => jest.advanceTimersByTime(100 + 250 + 50));
    expect(screen.queryByText('Email sent successfully')).toBeNull();
  });

  it('keeps the app look when a caller passes more than the documented options', () => {
    raise('Styled', { type: 'success', style: { backgroundColor: 'pink' } } as ToastOptions);
    expect(ancestorStyle(screen.getByText('Styled'), 'backgroundColor')?.backgroundColor).toBe(
      TOAST_COLORS.success,
    );
  });
});

describe('showToast', () => {
  it('reaches the mounted host from outside React', () => {
    render(
      <CustomToastProvider>
        <Text>app</Text>
      </CustomToastProvider>,
    );
    let id: string | null = null;
    act(() => {
      id = showToast('Post Deleted Successfully!', { type: 'danger', placement: 'top' });
    });
    act(() => jest.advanceTimersByTime(20));
    expect(id).toEqual(expect.any(String));
    expect(screen.getByText('Post Deleted Successfully!')).toBeTruthy();
  });

  it('without a mounted host shows nothing, returns null and logs without crashing', () => {
    const { unmount } = render(<CustomToastProvider>{null}</CustomToastProvider>);
    unmount();
    expect(showToast('Nobody hears this', { type: 'danger' })).toBeNull();
    expect(logError).toHaveBeenCalledWith('Toast not shown, no toast host mounted:', 'danger');
  });
});
