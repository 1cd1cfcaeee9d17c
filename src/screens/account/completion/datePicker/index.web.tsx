import { useState } from 'react';

import { colors, fontSizes, fonts, mScale, spacing } from '@/ui/theme';
import { formatCalendarDay, parseCalendarDay } from '@/screens/account/completion/calendarDay';
import { PickerSheet } from './PickerSheet';
import type { DatePickerModalProps } from './types';

/** The browser has no wheels: the sheet holds the browser's own date field. */
export function DatePickerModal(props: DatePickerModalProps) {
  // Mounted per opening, so every opening starts from the caller's `value`.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ value, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  const [draft, setDraft] = useState(() => formatCalendarDay(value));
  const picked = parseCalendarDay(draft);

  const confirm = () => {
    if (!picked) return;
    // A typed date can pass the field's own limit; the wheels never can.
    onConfirm(picked.getTime() > maximumDate.getTime() ? maximumDate : picked);
  };

  return (
    <PickerSheet visible onCancel={onCancel} onConfirm={confirm} confirmDisabled={!picked}>
      <input
        type="date"
        data-testid="date-picker-input"
        aria-label="Date"
        value={draft}
        max={formatCalendarDay(maximumDate)}
        onChange={(event) => setDraft(event.target.value)}
        style={inputStyle}
      />
    </PickerSheet>
  );
}

const inputStyle = {
  colorScheme: 'dark',
  backgroundColor: 'transparent',
  color: colors.white,
  fontFamily: fonts.RobotoRegular,
  fontSize: fontSizes.md,
  padding: spacing.mdPlus,
  margin: spacing.md,
  border: `1px solid ${colors.borderTextButton}`,
  borderRadius: mScale(20),
  outline: 'none',
} as const;
