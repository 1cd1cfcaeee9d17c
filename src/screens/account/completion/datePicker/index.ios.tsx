import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { PickerSheet } from './PickerSheet';
import type { DatePickerModalProps } from './types';

/** iOS draws its wheels inline, so they sit in a modal sheet that confirms or cancels. */
export function DatePickerModal(props: DatePickerModalProps) {
  // Mounted per opening, so every opening starts from the caller's `value`.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ value, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  const [draft, setDraft] = useState(value);
  return (
    <PickerSheet visible onCancel={onCancel} onConfirm={() => onConfirm(draft)}>
      <DateTimePicker
        testID="date-picker"
        mode="date"
        display="spinner"
        value={draft}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setDraft(date)}
        themeVariant="dark"
        textColor={colors.white}
        style={styles.wheels}
      />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({ wheels: { alignSelf: 'stretch' } });
