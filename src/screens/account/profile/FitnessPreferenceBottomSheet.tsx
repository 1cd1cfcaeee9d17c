import { useState, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  Button,
  FormSheet,
  TextButton,
  colors,
  fonts,
  icons,
  spacing,
  useFormSheet,
  type CustomBottomSheetRef,
} from '../../../ui';

interface GoalPickerProps {
  availableFitnessGoals: readonly string[];
  /** The goal chosen when the sheet's content is created. */
  userFitnessGoal: string;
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
  const [chosen, setChosen] = useState(userFitnessGoal);

  const select = () => {
    close();
    updateFitnessGoal(chosen);
  };

  return (
    <>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {availableFitnessGoals.map((goal) => {
          const selected = goal === chosen;
          return (
            <TextButton
              key={goal}
              label={goal}
              onPress={() => setChosen(goal)}
              aria-selected={selected}
              imageEnd={icons.dot}
              imageEndStyle={selected ? styles.selectedDot : null}
              labelStyles={selected ? styles.selectedLabel : null}
              buttonStyles={selected ? styles.selectedRow : null}
            />
          );
        })}
      </ScrollView>
      <Button label="Select" size="large" fullWidth onPress={select} />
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
