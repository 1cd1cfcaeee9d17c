import type { ReactNode, Ref } from 'react';
import {
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { applyOpacity, colors, fontSizes, fonts, mScale, spacing } from './theme';

export interface TextInputProps extends Omit<RNTextInputProps, 'style'> {
  /** Caption above the field. */
  label?: string;
  /** Shown in the empty field in `inactiveGray`; none by default. */
  placeholder?: string;
  /** Error line under the field (`dangerRed`); wins over `hint`. */
  error?: string;
  /** Hint line under the field (`lightGreen`), shown only without an error. */
  hint?: string;
  /** Control to the right of the field, e.g. an `EyeToggle` on password fields. */
  rightWidget?: ReactNode;
  /** Override for the field itself. */
  style?: StyleProp<TextStyle>;
  /** Override for the row of field and right widget. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Override for the whole control. */
  mainContainerStyle?: StyleProp<ViewStyle>;
  /** The platform field, for focus control and form libraries. */
  ref?: Ref<RNTextInput>;
}

/**
 * A one-line or multi-line field with label and a message line. Capitalisation, keyboard and
 * secure entry are the caller's: every other property goes to the platform's field.
 */
export function TextInput({
  label,
  placeholder = '',
  error,
  hint,
  rightWidget,
  style,
  containerStyle,
  mainContainerStyle,
  multiline,
  ref,
  ...rest
}: TextInputProps) {
  return (
    <View style={[styles.main, mainContainerStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.row, containerStyle]}>
        <RNTextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={colors.inactiveGray}
          cursorColor={colors.primaryGreen}
          selectionColor={colors.primaryGreen}
          clearButtonMode="never"
          {...rest}
          multiline={multiline}
          placeholder={placeholder}
          allowFontScaling={false}
          style={[styles.field, multiline ? styles.multiline : null, style]}
        />
        {rightWidget ? <View style={styles.right}>{rightWidget}</View> : null}
      </View>
      <MessageLine error={error} hint={hint} />
    </View>
  );
}

/** The right-aligned line under a field: the error when there is one, else the hint. */
export function MessageLine({
  error,
  hint,
  errorStyle,
}: {
  error?: string;
  hint?: string;
  /** Drawn over the default error look. */
  errorStyle?: TextStyle;
}) {
  if (error) return <Text style={[styles.message, styles.error, errorStyle]}>{error}</Text>;
  if (hint) return <Text style={[styles.message, styles.hint]}>{hint}</Text>;
  return null;
}

/** The labels over fields: `gray` just opaque enough to read at 4.5:1 on the dark page. */
export const FIELD_LABEL_GRAY = applyOpacity(colors.gray, 0.82);

export const fieldStyle: TextStyle = {
  fontFamily: fonts.RobotoRegular,
  fontSize: fontSizes.base1,
  color: colors.white,
  height: mScale(30),
  paddingHorizontal: spacing.xl,
  paddingVertical: 0,
  margin: 0,
  // react-native-web draws a focus ring on fields; the app has none. A solid style is needed:
  // the browser's own "auto" ring ignores the width.
  outlineStyle: 'solid',
  outlineWidth: 0,
};

const styles = StyleSheet.create({
  main: { flexDirection: 'column' },
  label: {
    color: FIELD_LABEL_GRAY,
    fontFamily: fonts.RobotoRegular,
    marginLeft: spacing.xl,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { ...fieldStyle, flex: 1 },
  // A fixed one-line height would clip multi-line text; it grows from that height instead.
  multiline: { height: undefined, minHeight: mScale(30), textAlignVertical: 'top' },
  right: { marginLeft: mScale(5), marginRight: spacing.xl },
  message: { textAlign: 'right', marginTop: mScale(5), marginRight: spacing.xl },
  error: { color: colors.dangerRed, fontSize: fontSizes.base1 },
  hint: { color: colors.lightGreen, fontSize: fontSizes.md },
});
