/*
 * Offers the fitness goals as a single choice inside a bottom sheet. A press on a goal changes
 * only local state; "Select" closes the sheet and hands the goal to the owner's callback, which
 * does any storing.
 */
import { useState, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, spacing, type CustomBottomSheetRef } from '@/ui';
import { FormSheet, useFormSheet } from '@/ui/FormSheet';
import { ChoiceList } from '@/screens/account/completion/ChoiceList';

interface GoalPickerProps {
  availableFitnessGoals: readonly string[];
  /** The goal chosen when the sheet's content is created. */
  userFitnessGoal: string;
  /**
   * Called on every "Select", also when the goal is the one the sheet opened with.
   */
  updateFitnessGoal: (goal: string) => void;
}

export interface FitnessPreferenceBottomSheetProps extends GoalPickerProps {
  ref?: Ref<CustomBottomSheetRef>;
}

/** The goal picker: one choice among the goals, stored by "Select". */
export function FitnessPreferenceBottomSheet({
  ref,
  availableFitnessGoals,
  userFitnessGoal,
  updateFitnessGoal,
}: FitnessPreferenceBottomSheetProps) {
  return (
    <FormSheet ref={ref} title="Your fitness goal" height={0.55}>
      <GoalPicker
        availableFitnessGoals={availableFitnessGoals}
        userFitnessGoal={userFitnessGoal}
        updateFitnessGoal={updateFitnessGoal}
      />
    </FormSheet>
  );
}

function GoalPicker({
  availableFitnessGoals,
  userFitnessGoal,
  updateFitnessGoal,
}: GoalPickerProps) {
  const { close } = useFormSheet();
  // The prop is read only when this component mounts; a later change of `userFitnessGoal` does not
  // move the mark while it stays mounted.
  const [chosen, setChosen] = useState(userFitnessGoal);

  // The sheet is told to close before the goal is handed over and waits for no result, so a failed
  // update cannot keep it open as it does in the name form.
  const select = () => {
    close();
    updateFitnessGoal(chosen);
  };

  // `ChoiceList` takes a list for either kind, so the single goal is wrapped in one; `setChosen`
  // replaces it, which keeps the list at one entry.
  return (
    <>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <ChoiceList
          kind="one"
          choices={availableFitnessGoals}
          chosen={[chosen]}
          onPress={setChosen}
        />
      </ScrollView>
      <Button label="Select" size="large" fullWidth onPress={select} />
    </>
  );
}

/**
 * `flex: 1` gives the list the height the button leaves, so a long list scrolls and "Select" stays
 * below it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.md },
});
