import type { Toaster, ToastKind } from '@/ui/CustomToastProvider';

export const RECOVERY_TOAST_MS = 1500;

/** Every toast of the recovery steps: at the top, for a second and a half. */
export function recoveryToast(toast: Toaster, message: string, type: ToastKind) {
  toast.show(message, { type, placement: 'top', duration: RECOVERY_TOAST_MS });
}
