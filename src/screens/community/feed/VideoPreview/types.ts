export interface VideoPreviewProps {
  /** The video whose first frame fills the square, paused and muted. */
  uri: string;
}
