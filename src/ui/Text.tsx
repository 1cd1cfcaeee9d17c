import { Text as RNText, StyleSheet, type TextProps as RNTextProps } from 'react-native';

import { applyOpacity, colors, fontSizes } from './theme';

export type TextType =
  'text' | 'caption' | 'label' | 'footnote' | 'title' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5';

export interface TextProps extends RNTextProps {
  /** Typographic variant; "text" when absent. */
  type?: TextType;
  /** Applied on top of the variant's style. Every other property goes to the platform's text element. */
  style?: RNTextProps['style'];
}

/** A text run in one of the app's typographic variants. */
export function Text({ type = 'text', style, ...rest }: TextProps) {
  // An unknown variant (a typo from untyped code) falls back to the plain one.
  const variant = variants[type] ?? variants.text;
  // Designed sizes hold whatever the system's font-size setting (React 19 has no defaultProps
  // for function components, so this is where the app-wide default lives).
  return <RNText {...rest} allowFontScaling={false} style={[styles.base, variant, style]} />;
}

const styles = StyleSheet.create({
  base: { color: colors.white, fontFamily: fontSizes.inter },
});

export const variants = StyleSheet.create({
  text: { fontSize: fontSizes.base, fontWeight: 'normal' },
  caption: {
    fontSize: fontSizes.base,
    fontWeight: 'normal',
    color: applyOpacity(colors.white, 0.6),
  },
  label: { fontSize: fontSizes.base1, fontWeight: 'normal' },
  footnote: { fontSize: fontSizes.sm, fontWeight: 'normal' },
  title: { fontSize: fontSizes.base1, fontWeight: '700' },
  h1: { fontSize: fontSizes.lg4, fontWeight: '700' },
  h2: { fontSize: fontSizes.lg3, fontWeight: '700' },
  h3: { fontSize: fontSizes.lg2, fontWeight: '700' },
  h4: { fontSize: fontSizes.lg, fontWeight: '700' },
  h5: { fontSize: fontSizes.base1, fontWeight: '700' },
});
