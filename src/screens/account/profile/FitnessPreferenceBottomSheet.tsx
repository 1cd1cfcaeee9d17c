import { useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  CustomBottomSheet,
  Text,
  TextButton,
  colors,
  fonts,
  fontSizes,
  height,
  icons,
  mScale,
  type CustomBottomSheetRef,
} from '../../../ui';

export interface FitnessPreferenceBottomSheetProps {
  sheet: RefObject<CustomBottomSheetRef | null>;
  availableFitnessGoals: readonly string[];
  /** The goal chosen when the sheet's content is created. */
  userFitnessGoal: string;
  updateFitnessGoal: (goal: string) => void;
}

const SELECTED_DOT_TINT = '#178B54';

/** The goal picker: one choice among the goals, stored by "Select". */
export function FitnessPreferenceBottomSheet({
  sheet,
  availableFitnessGoals,
  userFitnessGoal,
  updateFitnessGoal,
}: FitnessPreferenceBottomSheetProps) {
  return (
    <CustomBottomSheet ref={sheet} style={styles.sheet}>
      <GoalPicker
        sheet={sheet}
        availableFitnessGoals={availableFitnessGoals}
        userFitnessGoal={userFitnessGoal}
        updateFitnessGoal={updateFitnessGoal}
      />
    </CustomBottomSheet>
  );
}

function GoalPicker({
  sheet,
  availableFitnessGoals,
  userFitnessGoal,
  updateFitnessGoal,
}: FitnessPreferenceBottomSheetProps) {
  const [chosen, setChosen] = useState(userFitnessGoal);

  const select = () => {
    sheet.current?.hide();
    updateFitnessGoal(chosen);
  };

  return (
    <View style={styles.content}>
      <Text type="title" style={styles.title}>
        Your fitness goal
      </Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: height * 0.55 },
  content: { flex: 1, paddingHorizontal: mScale(20), paddingVertical: mScale(20) },
  title: { fontSize: fontSizes.md, marginBottom: mScale(15) },
  list: { flex: 1 },
  listContent: { paddingBottom: mScale(10) },
  selectedRow: { borderColor: colors.borderTextButton },
  selectedLabel: { fontFamily: fonts.RobotoMedium, color: colors.white },
  selectedDot: { tintColor: SELECTED_DOT_TINT },
});
