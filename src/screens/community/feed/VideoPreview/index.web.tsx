import type { VideoPreviewProps } from './types';

// Only the metadata and the first frame load; "#t=0.001" makes Chromium draw that frame.
const style = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;

export function VideoPreview({ uri }: VideoPreviewProps) {
  return <video src={`${uri}#t=0.001`} muted playsInline preload="metadata" style={style} />;
}
