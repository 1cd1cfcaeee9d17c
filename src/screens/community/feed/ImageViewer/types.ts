export interface ImageViewerProps {
  /** The pictures to page through and the one to start on. */
  uris: string[];
  index: number;
  visible: boolean;
  onClose: () => void;
}
