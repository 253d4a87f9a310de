/** What both forms of the in-app web page are given. */
export interface InAppWebViewProps {
  /** An http or https address; shown once per screen, so a redraw never reloads it. */
  address: string;
  /** The site's name, the accessible name of the page. */
  name: string;
  /** False when the site forbids being shown in a frame (the web build opens it in a new tab). */
  framed: boolean;
  testID: string;
}

/** How long a page may take to load before the error view shows. */
export const PAGE_TIME_LIMIT_MS = 30_000;
