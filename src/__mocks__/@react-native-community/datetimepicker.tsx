/* The date picker's native view, faked as a plain view: tests fire its `valueChange` and `dismiss`. */
import { View } from 'react-native';

type PickerProps = {
  testID?: string;
  value: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  onValueChange?: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
  [prop: string]: unknown;
};

export default function DateTimePicker({ testID = 'date-time-picker', ...props }: PickerProps) {
  return <View testID={testID} {...props} />;
}

export const DateTimePickerAndroid = { open: jest.fn(), dismiss: jest.fn() };
