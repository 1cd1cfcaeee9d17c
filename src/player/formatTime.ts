const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds to a clock text: "m:ss" padded to "mm:ss", with "h:" in front from an hour on. */
export function formatTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s - 3600 * h) / 60);
  const c = Math.floor(s - 3600 * h - 60 * m);
  return `${h > 0 ? `${h}:` : ''}${two(m)}:${two(c)}`;
}
