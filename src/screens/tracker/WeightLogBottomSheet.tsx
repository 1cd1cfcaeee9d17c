/*
 * Shows a bottom sheet with a one-field form that logs a weight. The outer component supplies the
 * sheet frame and hands its other props to the inner form, which validates the typed text on
 * submit and sends it with the unit to the update mutation. The form owns the text, while the unit
 * belongs to the parent. The sheet hides once the request has ended, whether it succeeded or
 * failed.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef, useState, type RefObject } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { useUpdateWeightMutation } from '@/api';
import { Button, colors, fontSizes, mScale, type CustomBottomSheetRef } from '@/ui';
import { FormSheet, FormSheetTitle } from '@/ui/FormSheet';
import { WeightInput, type WeightUnit } from '@/ui/WeightInput';

export const WEIGHT_REQUIRED = 'Type a valid unit.';

/**
 * The trim serves the test only: a text of blanks fails with the message, while " 70" passes and
 * keeps its leading blank.
 */
const schema = z.object({
  weight: z.string().refine((text) => text.trim().length > 0, { error: WEIGHT_REQUIRED }),
});
type FormValues = z.infer<typeof schema>;

const ADD_WEIGHT_FILL = '#85E0A3';
const WEIGHT_SHEET_TITLE = 'Update your weight';

export interface WeightLogBottomSheetProps {
  sheet: RefObject<CustomBottomSheetRef | null>;
  /** The field's starting text. */
  weight: string;
  /** The chip drawn as chosen; the owner keeps it between openings. */
  weightUnit: WeightUnit;
  setWeightUnit: (unit: WeightUnit) => void;
}

/**
 * `sheet` is used twice: as the ref of the frame here, and by the form, which hides the sheet
 * through it.
 */
export function WeightLogBottomSheet({ sheet, ...form }: WeightLogBottomSheetProps) {
  return (
    <FormSheet
      ref={sheet}
      title={WEIGHT_SHEET_TITLE}
      heading="inContent"
      fill="wash"
      height={0.4}
      cornerRadius={mScale(30)}
    >
      <WeightLogForm sheet={sheet} {...form} />
    </FormSheet>
  );
}

/** The number is stored as typed with the chosen unit after it; nothing is converted. */
function WeightLogForm({ sheet, weight, weightUnit, setWeightUnit }: WeightLogBottomSheetProps) {
  const [updateWeight] = useUpdateWeightMutation();
  // A ref, not state: a second press within the same frame must already see it.
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  // The starting text is read when the form mounts, so a later change of `weight` does not replace
  // what the field holds. The first check comes at submit; after that each change checks again, so
  // the error goes as soon as a text is there.
  const { control, handleSubmit } = useForm<FormValues>({
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { weight },
  });

  const send = async ({ weight: text }: FormValues) => {
    // Validation is asynchronous, so two quick presses can both pass the test in `add` before
    // either gets here. No await stands between this test and the next line, so only one of them
    // goes on.
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      // "72.5" with the unit "kg" is sent as "72.5 kg". `unwrap` turns a failed result into a
      // throw; without it the catch below would not see the failure.
      await updateWeight({ name: `${text} ${weightUnit}` }).unwrap();
    } catch (error) {
      // A background write: the entry is simply missing from the history.
      console.log('Error logging weight:', error);
    } finally {
      // Runs after success and failure alike, so a form that stays mounted can submit again.
      busy.current = false;
      setSending(false);
      sheet.current?.hide();
    }
  };
  const add = () => {
    if (busy.current) return;
    void handleSubmit(send)();
  };

  return (
    <View style={styles.content}>
      <View style={styles.title}>
        <FormSheetTitle />
      </View>
      <Controller
        control={control}
        name="weight"
        render={({ field, fieldState }) => (
          <WeightInput
            accessibilityLabel="Weight"
            placeholder="00"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
            weightUnit={weightUnit}
            selectWeightUnit={setWeightUnit}
            inputMode="decimal"
            style={styles.field}
            unitSelectContainer={styles.chips}
          />
        )}
      />
      <Button
        label="Add weight"
        size="large"
        fullWidth
        onPress={add}
        disabled={sending}
        loading={sending}
        loadingTintColor={colors.black}
        style={styles.add}
        labelStyle={styles.addLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between' },
  title: { alignItems: 'center' },
  field: { fontSize: fontSizes.lg4, textAlign: 'center' },
  chips: { justifyContent: 'center' },
  add: { backgroundColor: ADD_WEIGHT_FILL },
  addLabel: { color: colors.primaryBackground },
});
