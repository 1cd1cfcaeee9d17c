import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheet, type CustomBottomSheetRef } from './CustomBottomSheet';
import { SheetFillLayer, sheetFills, type SheetFill } from './SheetFill';
import { Text } from './Text';
import { fontSizes, height as windowHeight, spacing, type SpacingStep } from './theme';

export interface FormSheetProps {
  /** Kept by the screen that opens the sheet; `show` and `hide` act on it. */
  ref?: Ref<CustomBottomSheetRef>;
  /** The heading of the sheet. */
  title: string;
  /**
   * Where the heading is drawn: "above" the content (the default), or "inContent", where the
   * content places `FormSheetTitle` itself (inside a frame of its own, say).
   */
  heading?: 'above' | 'inContent';
  /** The sheet's share of the window's height, from 0 to 1. */
  height: number;
  /** The step the content is inset by on every side; "xl" when absent. */
  padding?: SpacingStep;
  /** What the sheet is filled with; the dark kit sheet when absent. */
  fill?: SheetFill;
  /** The radius of the top corners; the kit sheet's 10 when absent. */
  cornerRadius?: number;
  /** Laid out in a column under the title; it can close the sheet through `useFormSheet`. */
  children: ReactNode;
}

export interface FormSheetControls {
  /** Slides the sheet down; the content is dropped once it has gone. */
  close: () => void;
}

interface FormSheetContextValue extends FormSheetControls {
  title: string;
  fill: SheetFill;
}

const FormSheetContext = createContext<FormSheetContextValue | null>(null);

function useSheetContext(hook: string): FormSheetContextValue {
  const value = useContext(FormSheetContext);
  if (!value) throw new Error(`${hook} must be used inside a FormSheet`);
  return value;
}

/** What a sheet's content can do with the sheet around it. */
export function useFormSheet(): FormSheetControls {
  const { close } = useSheetContext('useFormSheet');
  return useMemo(() => ({ close }), [close]);
}

/** The sheet's heading, in the text colour of its fill. */
export function FormSheetTitle() {
  const { title, fill } = useSheetContext('FormSheetTitle');
  return (
    <Text
      type="title"
      accessibilityRole="header"
      style={[styles.title, { color: sheetFills[fill].textColor }]}
    >
      {title}
    </Text>
  );
}

/** A bottom sheet with a title over a form or a list, sized as a share of the window. */
export function FormSheet({
  ref,
  title,
  heading = 'above',
  height,
  padding = 'xl',
  fill = 'dark',
  cornerRadius = SHEET_CORNER_RADIUS,
  children,
}: FormSheetProps) {
  const sheet = useRef<CustomBottomSheetRef>(null);
  useImperativeHandle(
    ref,
    () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }),
    [],
  );
  const close = useMemo(() => () => sheet.current?.hide(), []);
  const context = useMemo<FormSheetContextValue>(
    () => ({ close, title, fill }),
    [close, title, fill],
  );

  return (
    <CustomBottomSheet
      ref={sheet}
      label={title}
      style={{
        height: windowHeight * height,
        backgroundColor: sheetFills[fill].backgroundColor,
        borderTopLeftRadius: cornerRadius,
        borderTopRightRadius: cornerRadius,
      }}
    >
      <SheetFillLayer fill={fill} radius={cornerRadius} />
      <FormSheetContext value={context}>
        <View style={[styles.content, { padding: spacing[padding] }]}>
          {heading === 'above' ? <FormSheetTitle /> : null}
          {children}
        </View>
      </FormSheetContext>
    </CustomBottomSheet>
  );
}

const SHEET_CORNER_RADIUS = 10;

const styles = StyleSheet.create({
  content: { flex: 1 },
  title: { fontSize: fontSizes.md, marginBottom: spacing.lg },
});
