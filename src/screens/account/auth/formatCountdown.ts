const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as minutes and seconds, two digits each: 10 gives "00:10". */
export function formatCountdown(seconds: number) {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
