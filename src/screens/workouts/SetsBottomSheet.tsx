import { ChoiceSheet, type ChoiceSheetProps } from './ChoiceSheet';

/** The machine set picker of the "Kestrafold machine" section. */
export function SetsBottomSheet(props: Omit<ChoiceSheetProps, 'heading'>) {
  return <ChoiceSheet {...props} heading="Select your Kestrafold set" />;
}
