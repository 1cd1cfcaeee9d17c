import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerModalProps } from './types';

/** Android's own modal dialog, with wheels; it opens while mounted and closes on unmount. */
export function DatePickerModal({
  visible,
  value,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      testID="date-picker"
      mode="date"
      display="spinner"
      value={value}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}
