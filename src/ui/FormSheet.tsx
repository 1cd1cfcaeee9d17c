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
import { Text } from './Text';
import { fontSizes, height as windowHeight, spacing, type SpacingStep } from './theme';

export interface FormSheetProps {
  /** Kept by the screen that opens the sheet; `show` and `hide` act on it. */
  ref?: Ref<CustomBottomSheetRef>;
  /** The heading over the content. */
  title: string;
  /** The sheet's share of the window's height, from 0 to 1. */
  height: number;
  /** The step the content is inset by on every side; "xl" when absent. */
  padding?: SpacingStep;
  /** Laid out in a column under the title; it can close the sheet through `useFormSheet`. */
  children: ReactNode;
}

export interface FormSheetControls {
  /** Slides the sheet down; the content is dropped once it has gone. */
  close: () => void;
}

const FormSheetContext = createContext<FormSheetControls | null>(null);

/** What a sheet's content can do with the sheet around it. */
export function useFormSheet(): FormSheetControls {
  const controls = useContext(FormSheetContext);
  if (!controls) throw new Error('useFormSheet must be used inside a FormSheet');
  return controls;
}

/** A bottom sheet with a title over a form or a list, sized as a share of the window. */
export function FormSheet({ ref, title, height, padding = 'xl', children }: FormSheetProps) {
  const sheet = useRef<CustomBottomSheetRef>(null);
  useImperativeHandle(
    ref,
    () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }),
    [],
  );
  const controls = useMemo<FormSheetControls>(() => ({ close: () => sheet.current?.hide() }), []);

  return (
    <CustomBottomSheet ref={sheet} label={title} style={{ height: windowHeight * height }}>
      <FormSheetContext value={controls}>
        <View style={[styles.content, { padding: spacing[padding] }]}>
          <Text type="title" accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {children}
        </View>
      </FormSheetContext>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  title: { fontSize: fontSizes.md, marginBottom: spacing.lg },
});
