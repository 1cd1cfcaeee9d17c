/*
 * Frames an account form as a column: a back bar or a short gap, then a gradient panel with the
 * scrolling fields, a footer button and the keyboard spacer. The form's state stays with the
 * screen, which passes its fields as children and gets the press back through `onSubmit`. Inside
 * the panel only the scroll area flexes, so when the spacer at the end grows, the fields give up
 * the room and the button moves up.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gradient } from '@/ui/Gradient';
import { Button } from '@/ui/Button';
import { icons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { colors, fontSizes, fonts, mScale, spacing } from '@/ui/theme';
import { AuthHeader } from '@/screens/account/AuthHeader';
import { KeyboardSpacer } from './KeyboardSpacer';

export interface AuthFormLayoutProps {
  title: string;
  /**
   * An empty string counts as no subtitle, so it leaves no blank line.
   */
  subtitle?: string;
  /** The fields and links of the form. */
  children: ReactNode;
  buttonLabel: string;
  onSubmit: () => void;
  /** The screen's request is running: the button shows its spinner. */
  loading: boolean;
  /** Draws the sign-in back bar at the top; the recovery steps after the first have none. */
  backBar?: boolean;
  testID?: string;
}

/** The layout the sign-in and recovery forms share: back bar, gradient panel, form, main button. */
export function AuthFormLayout({
  title,
  subtitle,
  children,
  buttonLabel,
  onSubmit,
  loading,
  backBar = true,
  testID,
}: AuthFormLayoutProps) {
  // Called whatever `backBar` says, so the layout can only be drawn inside a navigator.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  // The top inset pads the whole screen, while the bottom one is added to the footer's padding so
  // the button clears the system's edge. With `keyboardShouldPersistTaps` at "handled", a link or
  // eye toggle takes the first tap while the keyboard is open; otherwise that tap would only close
  // the keyboard.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      {backBar ? (
        <AuthHeader canGoBack={navigation.canGoBack()} onPress={() => navigation.goBack()} />
      ) : (
        <View style={styles.noBar} />
      )}
      <Gradient colors={colors.onboardingGradient} style={styles.panel}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Text type="h4" style={styles.title}>
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          {children}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.xl }]}>
          <Button
            label={buttonLabel}
            size="large"
            fullWidth
            imageEnd={icons.arrowRight}
            loading={loading}
            onPress={onSubmit}
          />
        </View>
        <KeyboardSpacer />
      </Gradient>
    </View>
  );
}

/**
 * The subtitle's negative `marginTop` takes back part of the form's `gap`, which pulls it closer
 * to the title than the fields are to one another.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  noBar: { height: mScale(20) },
  panel: {
    flex: 1,
    borderTopLeftRadius: mScale(30),
    borderTopRightRadius: mScale(30),
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  form: { paddingTop: spacing.xxl, paddingBottom: spacing.xl, gap: spacing.lgPlus },
  title: {
    fontFamily: fonts.MontserratMedium,
    fontSize: fontSizes.lg1,
    marginHorizontal: spacing.xl,
  },
  subtitle: {
    color: colors.textGray,
    marginHorizontal: spacing.xl,
    marginTop: -spacing.sm,
    lineHeight: mScale(20),
  },
  footer: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
});
