import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import type { SerializedError } from '@reduxjs/toolkit';

export type RequestError = FetchBaseQueryError | SerializedError | undefined;

/**
 * The backend's own words for a failure: a plain-text body as it is, else the body's
 * `message` or `error` member; undefined when the failure carries no text.
 */
export function errorText(error: unknown): string | undefined {
  if (!error || typeof error !== 'object' || !('data' in error)) return undefined;
  const data = (error as { data: unknown }).data;
  if (typeof data === 'string') return data.trim() || undefined;
  if (data && typeof data === 'object') {
    const { message, error: text } = data as { message?: unknown; error?: unknown };
    if (typeof message === 'string' && message.trim()) return message;
    if (typeof text === 'string' && text.trim()) return text;
  }
  return undefined;
}

export function errorStatus(error: unknown): number | string | undefined {
  if (error && typeof error === 'object' && 'status' in error) {
    return (error as { status: number | string }).status;
  }
  return undefined;
}
