import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  CustomBottomSheet,
  Text,
  TextButton,
  colors,
  fontSizes,
  fonts,
  height,
  icons,
  type CustomBottomSheetRef,
  spacing,
} from '../../ui';
import { isChosen, type Choice } from './choices';

export interface ChoiceSheetProps {
  sheet: RefObject<CustomBottomSheetRef | null>;
  heading: string;
  /** The records offered; the empty list while they have not arrived. */
  entries: readonly Choice[];
  chosen: Choice | null;
  /** Takes effect at once; the sheet stays open. */
  onChoose: (entry: Choice) => void;
}

/** A list of records to pick one from; "Select" and the backdrop only close it. */
export function ChoiceSheet({ sheet, heading, entries, chosen, onChoose }: ChoiceSheetProps) {
  return (
    <CustomBottomSheet ref={sheet} style={styles.sheet}>
      <View style={styles.content}>
        <Text type="title" style={styles.heading}>
          {heading}
        </Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {entries.map((entry, index) => {
            const selected = isChosen(entry, chosen);
            return (
              <TextButton
                key={`${entry._id ?? ''}-${index}`}
                label={entry.name ?? ''}
                onPress={() => onChoose(entry)}
                aria-selected={selected}
                accessibilityState={{ selected }}
                imageEnd={icons.dot}
                imageEndStyle={selected ? styles.selectedDot : null}
                labelStyles={selected ? styles.selectedLabel : null}
                buttonStyles={selected ? styles.selectedRow : null}
              />
            );
          })}
        </ScrollView>
        <Button label="Select" size="large" fullWidth onPress={() => sheet.current?.hide()} />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: height * 0.6 },
  content: { flex: 1, padding: spacing.xl },
  heading: { fontSize: fontSizes.md, marginBottom: spacing.lg },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.md },
  selectedRow: { borderColor: colors.borderTextButton },
  selectedLabel: { fontFamily: fonts.RobotoMedium, color: colors.white },
  selectedDot: { tintColor: colors.primaryGreen },
});
