/*
 * Asks for the birth date and saves it as a calendar day. `DateInput` reports each confirmed date
 * into `dob`, and "Continue" formats it for `step.save`.
 */
import { useState } from 'react';

import { formatCalendarDay } from './calendarDay';
import { DateInput } from './DateInput';
import { QuestionScreen } from './QuestionScreen';
import { useProfileStep } from './useProfileStep';

/** Second completion step: the birth date. */
export function DateOfBirth() {
  const step = useProfileStep('FitnessGoals');
  // Stays null until a date is confirmed; opening the picker and cancelling does not set it.
  const [dob, setDob] = useState<Date | null>(null);

  return (
    <QuestionScreen
      progress={2}
      title="Choose date of birth"
      canGoBack={step.canGoBack}
      onBack={step.goBack}
      onSkip={step.skip}
      // Without a date the body holds `_id` alone.
      onContinue={() => step.save(dob ? { dob: formatCalendarDay(dob) } : {})}
      saving={step.saving}
    >
      <DateInput label="Date of Birth" onChange={setDob} />
    </QuestionScreen>
  );
}
