/*
 * Asks for any number of interests and saves them as a list. Each press runs the current list
 * through `toggleChoice`; the result feeds both the ticks and the saved body.
 */
import { useState } from 'react';

import { ChoiceList } from './ChoiceList';
import { QuestionScreen } from './QuestionScreen';
import { toggleChoice } from './toggleChoice';
import { useProfileStep } from './useProfileStep';

/**
 * Each text is at once label, React key and sent value, so no two may be equal.
 */
const INTERESTS = ['Strength', 'Cardio', 'Mobility', 'Yoga'];

/** Fourth completion step: any number of interests, kept in the order they were chosen. */
export function Interests() {
  const step = useProfileStep('CurrentWeight');
  // "Continue" without a press sends the empty list.
  const [interest, setInterest] = useState<string[]>([]);

  return (
    <QuestionScreen
      progress={4}
      title="Choose your interests"
      canGoBack={step.canGoBack}
      onBack={step.goBack}
      onSkip={step.skip}
      onContinue={() => step.save({ interest })}
      saving={step.saving}
    >
      <ChoiceList
        kind="several"
        choices={INTERESTS}
        chosen={interest}
        onPress={(choice) => setInterest((list) => toggleChoice(list, choice))}
      />
    </QuestionScreen>
  );
}
