/**
 * The address `openInAppBrowser` may open: an absolute http(s) address with a host and no
 * blanks or control characters, trimmed; null for anything else (other schemes, relative or
 * protocol-relative addresses, non-texts). The address is not re-encoded: callers encode the
 * segments they build, and encoding again would corrupt them.
 */
export function openableAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();

  if (/[\s\u0000-\u001f\u007f]/.test(trimmed)) return null;
  return /^https?:\/\/[^/?#\s]+([/?#]|$)/i.test(trimmed) ? trimmed : null;
}

/** The scheme of a refused address, for the log: never the whole address, which may carry data. */
export function schemeOf(address: unknown): string {
  if (typeof address !== 'string') return typeof address;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1].toLowerCase() : '(none)';
}
