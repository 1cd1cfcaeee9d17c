/*
 * Asks which equipment sets the member owns and saves them as a list. Presses go through
 * `toggleChoice`, and the resulting list drives both the ticks and the saved body.
 */
import { useState } from 'react';

import { ChoiceList } from './ChoiceList';
import { QuestionScreen } from './QuestionScreen';
import { toggleChoice } from './toggleChoice';
import { useProfileStep } from './useProfileStep';

/**
 * These texts are sent as they stand, so a new wording also changes the saved value.
 */
const SETS = ['Kestrafold band and bar set', 'Kestrafold all in one'];

/** Sixth completion step: the equipment sets the member owns, in the order they were chosen. */
export function Sets() {
  const step = useProfileStep('ProfileComplete');
  // An empty list is sent when "Continue" is pressed with nothing ticked.
  const [setPreference, setSetPreference] = useState<string[]>([]);

  return (
    <QuestionScreen
      progress={5}
      title="What set do you have?"
      canGoBack={step.canGoBack}
      onBack={step.goBack}
      onSkip={step.skip}
      onContinue={() => step.save({ setPreference })}
      saving={step.saving}
    >
      <ChoiceList
        kind="several"
        choices={SETS}
        chosen={setPreference}
        onPress={(choice) => setSetPreference((list) => toggleChoice(list, choice))}
      />
    </QuestionScreen>
  );
}
