/*
 * Shows a date in a pressable box and lets the member change it in a modal picker. Pressing the
 * box opens the modal; confirming closes it, keeps the date and reports it to the owner, while
 * cancelling only closes it. The field holds the shown date itself, so the owner needs no state to
 * keep the display right.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { icons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { FIELD_LABEL_GRAY } from '@/ui/TextInput';
import { colors, fontSizes, fonts, mScale, spacing } from '@/ui/theme';
import { formatShortUsDate, latestBirthDate, pickerStartDate } from './calendarDay';
import { DatePickerModal } from './datePicker';

export interface DateInputProps {
  /**
   * Drawn above the date and also read out as the name of the pressable box.
   */
  label?: string;
  /** The date shown before the member picks one. */
  defaultValue?: Date | null;
  /** Reports a confirmed date. */
  onChange?: (date: Date) => void;
  /**
   * Takes the place of `hint` when both are given; an empty text counts as no error.
   */
  error?: string;
  hint?: string;
}

/** A tappable date field that opens a modal date picker. */
export function DateInput({ label, defaultValue = null, onChange, error, hint }: DateInputProps) {
  // `defaultValue` is read on the first render only; a later change of that prop does not alter
  // the shown date.
  const [chosen, setChosen] = useState<Date | null>(defaultValue);
  const [open, setOpen] = useState(false);
  // One value serves as the picker's limit and as the bound on its start, so it never opens past
  // its own maximum. With nothing chosen and today in 2026, it opens at 2010-01-01.
  const latest = latestBirthDate();

  const confirm = (date: Date) => {
    setOpen(false);
    setChosen(date);
    onChange?.(date);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="date-input"
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <View style={styles.texts}>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <Text type="label" style={[styles.value, !chosen && styles.placeholder]}>
            {chosen ? formatShortUsDate(chosen) : 'Tap to select'}
          </Text>
        </View>
        <Image source={icons.calendar} style={styles.icon} />
      </Pressable>
      {error ? (
        <Text style={[styles.message, styles.error]}>{error}</Text>
      ) : hint ? (
        <Text style={[styles.message, styles.hint]}>{hint}</Text>
      ) : null}
      <DatePickerModal
        visible={open}
        value={pickerStartDate(chosen, latest)}
        maximumDate={latest}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: mScale(20),
    borderWidth: 1,
    borderColor: colors.borderTextButton,
    paddingHorizontal: spacing.xl,
    paddingVertical: mScale(14),
  },
  texts: { flex: 1 },
  label: {
    color: FIELD_LABEL_GRAY,
    fontFamily: fonts.RobotoRegular,
    marginBottom: spacing.xs,
  },
  value: { fontFamily: fonts.RobotoMedium, color: colors.white },
  placeholder: { color: colors.inactiveGray, fontFamily: fonts.RobotoRegular },
  icon: { width: mScale(22), height: mScale(22), tintColor: colors.textGray },
  message: { textAlign: 'right', marginTop: mScale(5), marginRight: spacing.xl },
  error: { color: colors.dangerRed, fontSize: fontSizes.base1 },
  hint: { color: colors.gray, fontSize: fontSizes.md },
});
