/*
 * Asks for one gender and saves it. A pressed row replaces the state, and the list draws its
 * chosen row from that same state.
 */
import { useState } from 'react';

import type { Gender as GenderChoice } from '@/api/records';
import { ChoiceList } from './ChoiceList';
import { QuestionScreen } from './QuestionScreen';
import { useProfileStep } from './useProfileStep';

/**
 * The row texts are also the values sent, so rewording one changes the data.
 */
const GENDERS: readonly GenderChoice[] = ['Male', 'Female', 'Other'];

/** First completion step: the member's gender, one choice. */
export function Gender() {
  const step = useProfileStep('DateOfBirth');
  // The empty text matches none of the three rows and is what "Continue" sends when nothing was
  // pressed.
  const [gender, setGender] = useState<GenderChoice>('');

  return (
    <QuestionScreen
      progress={1}
      title="Pick your gender"
      subtitle="Nice, Lets start here.."
      canGoBack={step.canGoBack}
      onBack={step.goBack}
      onSkip={step.skip}
      onContinue={() => step.save({ gender })}
      saving={step.saving}
    >
      <ChoiceList
        kind="one"
        choices={GENDERS}
        chosen={[gender]}
        onPress={(choice) => setGender(choice as GenderChoice)}
      />
    </QuestionScreen>
  );
}
