import { z } from 'zod';

import type { TextInputProps } from '@/ui/TextInput';

/**
 * The e-mail address rule of every account form. `abort` keeps the address check from running
 * on an empty text, so "required" always wins.
 */
export const emailRule = z
  .string()
  .min(1, { error: 'Email is required.', abort: true })
  .check(z.email('Email is invalid.'));

/** How every e-mail field is labelled and typed into: no capitals, corrections or spaces. */
export const emailFieldProps = {
  label: 'Email',
  placeholder: 'Email address',
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies Partial<TextInputProps>;
