export interface SupportWebViewProps {
  /** The page to show; links it follows stay inside the view. */
  uri: string;
}
