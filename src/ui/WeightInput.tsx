import type { Ref } from 'react';
import {
  TextInput as RNTextInput,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { fieldStyle, MessageLine } from './TextInput';
import { colors, fontSizes, mScale, spacing } from './theme';

export type WeightUnit = 'lbs' | 'kg';

export interface WeightInputProps extends Omit<RNTextInputProps, 'style'> {
  /** The field's text and its change report. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Shown in the empty field in `inactiveGray`; none by default. */
  placeholder?: string;
  /** Message line under the field; wins over `hint`. */
  error?: string;
  /** Message line under the field when there is no error. */
  hint?: string;
  /** The chip drawn as chosen; the control keeps no unit of its own. */
  weightUnit?: WeightUnit;
  /** Run with "lbs" or "kg" when a chip is tapped. */
  selectWeightUnit?: (unit: WeightUnit) => void;
  /** Overrides for the field, its box, the whole control and the chip row. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  mainContainerStyle?: StyleProp<ViewStyle>;
  unitSelectContainer?: StyleProp<ViewStyle>;
  /** Accepted for symmetry with `TextInput`; not shown. */
  label?: string;
  ref?: Ref<RNTextInput>;
}

export const CHIP_GREEN = colors.mintGreen;

/** A weight field with a two-chip unit switch. No keyboard kind is set: callers validate the text. */
export function WeightInput({
  value,
  onChangeText,
  placeholder = '',
  error,
  hint,
  weightUnit,
  selectWeightUnit,
  style,
  containerStyle,
  mainContainerStyle,
  unitSelectContainer,
  label: _label,
  ref,
  ...rest
}: WeightInputProps) {
  return (
    <View style={[styles.main, mainContainerStyle]}>
      <View style={containerStyle}>
        <RNTextInput
          ref={ref}
          placeholderTextColor={colors.inactiveGray}
          cursorColor={colors.primaryGreen}
          selectionColor={colors.primaryGreen}
          clearButtonMode="never"
          {...rest}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          multiline={false}
          allowFontScaling={false}
          style={[styles.field, style]}
        />
      </View>
      <MessageLine error={error} hint={hint} errorStyle={styles.error} />
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Weight unit"
        style={[styles.chips, unitSelectContainer]}
      >
        {/* Each chip is chosen unless the other unit is: both look chosen while no unit is given. */}
        <UnitChip unit="lbs" chosen={weightUnit !== 'kg'} onPress={selectWeightUnit} />
        <UnitChip unit="kg" chosen={weightUnit !== 'lbs'} onPress={selectWeightUnit} />
      </View>
    </View>
  );
}

function UnitChip({
  unit,
  chosen,
  onPress,
}: {
  unit: WeightUnit;
  chosen: boolean;
  onPress?: (unit: WeightUnit) => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={unit}
      aria-checked={chosen}
      accessibilityState={{ checked: chosen }}
      onPress={() => onPress?.(unit)}
      style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
    >
      <Text style={chosen ? styles.chipTextChosen : styles.chipTextPlain}>{unit}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  main: { flexDirection: 'column' },
  field: fieldStyle,
  error: { color: colors.textGray, fontSize: fontSizes.base },
  chips: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.md },
  chip: {
    borderRadius: 9999,
    paddingHorizontal: mScale(16),
    paddingVertical: spacing.xs,
    borderWidth: 1,
    borderColor: CHIP_GREEN,
  },
  chipChosen: { backgroundColor: CHIP_GREEN },
  chipPlain: { backgroundColor: 'transparent' },
  chipTextChosen: { color: colors.black, fontSize: fontSizes.base },
  chipTextPlain: { color: colors.inactiveGray, fontSize: fontSizes.base },
});
