import { errorText } from '@/api/errors';
import type { Toaster } from '@/ui/CustomToastProvider';

/**
 * The sign-in forms' failure toast: the backend's own words; a failure without a text (no
 * connection, time-out) shows nothing.
 */
export function showBackendFailure(toast: Toaster, error: unknown) {
  const text = errorText(error);
  if (text) toast.show(text, { type: 'danger', placement: 'top' });
}

/** A 200 whose body is not a sign-in answer signs nobody in; the member must hear so. */
export const BROKEN_ANSWER_TEXT = 'Something went wrong!';

export function showBrokenAnswer(toast: Toaster) {
  toast.show(BROKEN_ANSWER_TEXT, { type: 'danger', placement: 'top' });
}
