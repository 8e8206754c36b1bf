export interface HtmlViewProps {
  /** The page to show; it runs no scripts and never navigates inside the view. */
  html: string;
  /** A tapped link, already checked to be http, https or mailto. */
  onOpenLink: (url: string) => void;
  testID?: string;
}
