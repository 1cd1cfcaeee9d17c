/*
 * Asks for one goal and saves it. A pressed row replaces `goal`, which returns to the list as a
 * one-element array, so a new choice clears the earlier one.
 */
import { useState } from 'react';

import type { FitnessGoal } from '@/api/records';
import { AvailableFitnessGoals } from './AvailableFitnessGoals';
import { ChoiceList } from './ChoiceList';
import { QuestionScreen } from './QuestionScreen';
import { useProfileStep } from './useProfileStep';

/** Third completion step: one fitness goal. */
export function FitnessGoals() {
  const step = useProfileStep('Interests');
  // Pressing the chosen row again keeps it, so no press leads back to the empty text.
  const [goal, setGoal] = useState<FitnessGoal | ''>('');

  return (
    <QuestionScreen
      progress={3}
      title="Set your fitness goal"
      canGoBack={step.canGoBack}
      onBack={step.goBack}
      onSkip={step.skip}
      // Nothing chosen is sent as the empty text.
      onContinue={() => step.save({ fitnessGoals: goal })}
      saving={step.saving}
    >
      <ChoiceList
        kind="one"
        choices={AvailableFitnessGoals}
        chosen={[goal]}
        onPress={(choice) => setGoal(choice as FitnessGoal)}
      />
    </QuestionScreen>
  );
}
