export interface DatePickerModalProps {
  /** The picker is open. */
  visible: boolean;
  /** The date it opens at. */
  value: Date;
  /** The latest date that can be picked. */
  maximumDate: Date;
  /** The member confirmed a date; the owner closes the picker. */
  onConfirm: (date: Date) => void;
  /** The member closed the picker without choosing; the owner closes it. */
  onCancel: () => void;
}
