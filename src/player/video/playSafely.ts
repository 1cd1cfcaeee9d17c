/**
 * Starts a media element. The browser rejects the promise of play() when a pause() or a new
 * source interrupts it, or when autoplay is refused; left alone, that rejection reaches the page
 * as an uncaught error. Those cases are expected and only mean "not playing"; anything else is
 * logged.
 */
export function playSafely(
  element: Pick<HTMLMediaElement, 'play'>,
  onRefused?: () => void,
): Promise<void> {
  let started: Promise<void> | undefined;
  try {
    started = element.play();
  } catch (error) {
    started = Promise.reject(error);
  }
  return Promise.resolve(started).catch((error: unknown) => {
    const name = (error as { name?: string } | null)?.name;
    if (name !== 'AbortError' && name !== 'NotAllowedError') {
      console.error('Video play failed:', (error as Error)?.message ?? error);
    }
    onRefused?.();
  });
}
