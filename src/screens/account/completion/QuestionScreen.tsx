/*
 * Lays out one question of profile completion around the children it is given. It keeps no state:
 * the owner supplies the texts, the progress and the callbacks, and holds the answer itself.
 * Presses are only forwarded, so saving and moving on are decided by the owner. Only the question
 * scrolls; the header, progress, title and actions stay in place.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { icons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { colors, fontSizes, fonts, mScale, spacing } from '@/ui/theme';
import { AuthHeader } from '@/screens/account/AuthHeader';
import { DashedProgressBar } from './DashedProgressBar';
import { MinorButton } from './MinorButton';

/**
 * One less than the number of questions: the weight and the sets screen both pass 5, so the bar is
 * full on each.
 */
const STEP_COUNT = 5;

export interface QuestionScreenProps {
  /**
   * Counts from 1, so the first question already shows one filled dash.
   */
  progress: number;
  title: string;
  subtitle?: string;
  canGoBack: boolean;
  onBack: () => void;
  onSkip: () => void;
  /**
   * A press need not lead to a save; the weight screen passes a submit that checks its text first.
   */
  onContinue: () => void;
  /**
   * Shown as the loading state of "Continue".
   */
  saving: boolean;
  children: ReactNode;
}

/** The frame of the six question screens: back bar, progress, title, the question, the actions. */
export function QuestionScreen({
  progress,
  title,
  subtitle,
  canGoBack,
  onBack,
  onSkip,
  onContinue,
  saving,
  children,
}: QuestionScreenProps) {
  // "handled" lets a control inside the question receive a tap while the keyboard is up. Otherwise
  // the first tap on a weight unit would only close the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AuthHeader canGoBack={canGoBack} onPress={onBack} />
      <View style={styles.body}>
        <Text style={styles.preference}>SET Workout preference</Text>
        <DashedProgressBar length={STEP_COUNT} progress={progress} />
        <Text type="h4" style={styles.title}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <ScrollView
          style={styles.question}
          contentContainerStyle={styles.questionContent}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <View style={styles.actions}>
          <MinorButton label="Skip this" onPress={onSkip} />
          <Button
            label="Continue"
            size="large"
            fullWidth
            imageEnd={icons.arrowRight}
            loading={saving}
            onPress={onContinue}
            style={styles.continue}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `question` takes the height left over, which keeps the actions at the bottom; `flexGrow` lets a
 * short question fill that space while a long one scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  body: { flex: 1, paddingHorizontal: spacing.xl },
  preference: {
    textTransform: 'uppercase',
    fontFamily: fonts.RobotoMedium,
    fontSize: fontSizes.sm,
    letterSpacing: 1,
    color: colors.textGray,
    marginTop: spacing.md,
    marginBottom: spacing.md,
  },
  title: { fontFamily: fonts.MontserratSemiBold, marginTop: mScale(28) },
  subtitle: { color: colors.gray, fontFamily: fonts.RobotoRegular, marginTop: spacing.xs },
  question: { flex: 1, marginTop: mScale(28) },
  questionContent: { flexGrow: 1 },
  actions: { alignItems: 'center', gap: spacing.xl, paddingVertical: mScale(16) },
  continue: { marginTop: spacing.xxs },
});
