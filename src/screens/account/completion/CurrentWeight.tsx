/*
 * Asks for a weight and saves it as a number with its unit. The text lives in the form and the
 * unit in separate state; the two meet only on submit. "Continue" runs the schema check first: a
 * text that passes is parsed and handed to `step.save`, while a refused one puts its message under
 * the input through the field's error. Skipping bypasses the form.
 */
import { useState } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { z } from 'zod';

import type { WeightUnit } from '@/api/records';
import { colors, fontSizes, fonts, mScale, spacing } from '@/ui/theme';
import { WeightInput } from '@/ui/WeightInput';
import { parseWeightValue } from './parseWeightValue';
import { QuestionScreen } from './QuestionScreen';
import { useProfileStep } from './useProfileStep';
import { useAccountForm } from '@/screens/account/useAccountForm';

/**
 * Only emptiness is refused here. "abc" has three characters, so it passes and is left to the
 * parser.
 */
const schema = z.object({ currentWeight: z.string().min(1, 'Type a valid unit.') });
type FormValues = z.infer<typeof schema>;

/** Fifth completion step: the member's weight and its unit. */
export function CurrentWeight() {
  const step = useProfileStep('Sets');
  // Kept outside the form, so switching the unit leaves the typed text alone. It starts at "lbs",
  // so a unit is sent even when no chip is pressed.
  const [unit, setUnit] = useState<WeightUnit>('lbs');
  const { control, handleSubmit } = useAccountForm<FormValues>(schema, { currentWeight: '' });

  // The callback runs only with values that passed the schema, so an empty text never reaches
  // `step.save`.
  const submit = handleSubmit(({ currentWeight }) =>
    step.save({
      // A text that does not begin with a number is sent as null.
      weight: { unit, value: parseWeightValue(currentWeight) },
    }),
  );

  return (
    <QuestionScreen
      progress={5}
      title="Your current weight"
      canGoBack={step.canGoBack}
      onBack={step.goBack}
      onSkip={step.skip}
      onContinue={submit}
      saving={step.saving}
    >
      <Controller
        control={control}
        name="currentWeight"
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <WeightInput
            testID="weight-input"
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            error={error?.message}
            placeholder="00"
            weightUnit={unit}
            selectWeightUnit={setUnit}
            style={styles.field}
            containerStyle={styles.box}
            unitSelectContainer={styles.units}
          />
        )}
      />
    </QuestionScreen>
  );
}

const styles = StyleSheet.create({
  field: {
    fontFamily: fonts.RobotoMedium,
    fontSize: fontSizes.lg4,
    height: mScale(70),
    textAlign: 'center',
  },
  box: {
    borderRadius: mScale(20),
    borderWidth: 1,
    borderColor: colors.borderTextButton,
    paddingVertical: spacing.md,
  },
  units: { justifyContent: 'center', marginTop: spacing.xl },
});
