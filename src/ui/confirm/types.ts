export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  /** The destructive choice. */
  confirmText: string;
}

/** Asks the platform's alert dialog; resolves true only when the destructive choice is taken. */
export type Confirm = (options: ConfirmOptions) => Promise<boolean>;
