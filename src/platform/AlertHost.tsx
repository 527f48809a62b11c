export interface AlertFaces {
  regular: string;
  bold: string;
}

export interface AlertHostProps {
  /** The typefaces of an alert drawn in the page; the system draws a phone's own. */
  faces?: AlertFaces;
}

/** Native alerts are drawn by the system; nothing to host. */
export default function AlertHost(_props: AlertHostProps): null {
  return null;
}
