/*
 * Shows a titled sheet with a scrolling list of radio entries and a closing button. The choice
 * itself lives with the owner: a tap calls `onChoose`, the owner passes back a new `chosen`, and
 * the list redraws its marks from that. Opening goes through the ref, closing through the form
 * sheet's own hook.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, TextButton, colors, fonts, icons, spacing, type CustomBottomSheetRef } from '@/ui';
import { FormSheet, useFormSheet } from '@/ui/FormSheet';
import { isChosen, type Choice } from './choices';

interface ChoiceListProps {
  /** The records offered; the empty list while they have not arrived. */
  entries: readonly Choice[];
  /**
   * Null while nothing is chosen.
   */
  chosen: Choice | null;
  /** Takes effect at once; the sheet stays open. */
  onChoose: (entry: Choice) => void;
}

export interface ChoiceSheetProps extends ChoiceListProps {
  /**
   * Handed on to the form sheet, which gives the owner its handle on the sheet.
   */
  ref?: Ref<CustomBottomSheetRef>;
  heading: string;
}

/** A list of records to pick one from; "Select" and the backdrop only close it. */
export function ChoiceSheet({ ref, heading, ...list }: ChoiceSheetProps) {
  return (
    <FormSheet ref={ref} title={heading} height={0.6}>
      <ChoiceList {...list} />
    </FormSheet>
  );
}

/**
 * A component of its own so that `useFormSheet` runs beneath `FormSheet`, whose `close` it needs.
 * The keys join id and index, so entries without an id or with a repeated one still differ: two
 * without an id get "-0" and "-1".
 */
function ChoiceList({ entries, chosen, onChoose }: ChoiceListProps) {
  const { close } = useFormSheet();
  return (
    <>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        accessibilityRole="radiogroup"
      >
        {entries.map((entry, index) => {
          // More than one entry can be marked: two body parts both named "Arms" are both drawn as
          // chosen.
          const selected = isChosen(entry, chosen);
          return (
            <TextButton
              key={`${entry._id ?? ''}-${index}`}
              label={entry.name ?? ''}
              onPress={() => onChoose(entry)}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              imageEnd={icons.dot}
              imageEndStyle={selected ? styles.selectedDot : null}
              labelStyles={selected ? styles.selectedLabel : null}
              buttonStyles={selected ? styles.selectedRow : null}
            />
          );
        })}
      </ScrollView>
      <Button label="Select" size="large" fullWidth onPress={close} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.md },
  selectedRow: { borderColor: colors.borderTextButton },
  selectedLabel: { fontFamily: fonts.RobotoMedium, color: colors.white },
  selectedDot: { tintColor: colors.primaryGreen },
});
