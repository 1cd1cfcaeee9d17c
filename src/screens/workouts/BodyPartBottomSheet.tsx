import { ChoiceSheet, type ChoiceSheetProps } from './ChoiceSheet';

/** The body part picker of the "body part" section. */
export function BodyPartBottomSheet(props: Omit<ChoiceSheetProps, 'heading'>) {
  return <ChoiceSheet {...props} heading="Select a body part" />;
}
