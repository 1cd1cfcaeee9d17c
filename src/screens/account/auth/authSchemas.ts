/*
 * Holds the validation rules of the account forms, with each form's value type inferred from its
 * schema so the two cannot drift apart.
 */
import { z } from 'zod';

import { emailRule } from '@/screens/account/email';

/**
 * Only the length is checked, so an empty string gets the message while a single space passes.
 */
const required = (message: string) => z.string().min(1, message);

export const loginSchema = z.object({
  email: emailRule,
  password: required('Password is required.'),
});
export type LoginValues = z.infer<typeof loginSchema>;

export const emailSchema = z.object({ email: emailRule });
export type EmailValues = z.infer<typeof emailSchema>;

/**
 * With an empty first name and two different passwords, only "First name is required." appears;
 * the mismatch shows once that is filled in.
 */
export const signupSchema = z
  .object({
    firstName: required('First name is required.'),
    lastName: required('Last name is required.'),
    email: emailRule,
    password: required('Password is required.'),
    confirmPassword: required('Password is required.'),
  })
  .refine((values) => values.password === values.confirmPassword, {
    path: ['confirmPassword'],
    error: 'Passwords do not match.',
    // Compared only once every field passes its own rules.
    when: (payload) => payload.issues.length === 0,
  });
export type SignupValues = z.infer<typeof signupSchema>;

export const verifyEmailSchema = z.object({ otp: required('OTP is required.') });
export type VerifyEmailValues = z.infer<typeof verifyEmailSchema>;

/**
 * An empty password with "abc" as confirmation gives both "Password is required." and "Passwords
 * do not match."; an empty confirmation gives only its own message.
 */
export const newPasswordSchema = z
  .object({
    password: required('Password is required.'),
    confirmPassword: required('Confirm password is required.'),
  })
  .refine((values) => values.password === values.confirmPassword, {
    path: ['confirmPassword'],
    error: 'Passwords do not match.',
    // A rule of the second field: it shows beside the first field's message, but never over
    // the second field's own "required".
    when: (payload) => !payload.issues.some((issue) => issue.path?.[0] === 'confirmPassword'),
  });
export type NewPasswordValues = z.infer<typeof newPasswordSchema>;
