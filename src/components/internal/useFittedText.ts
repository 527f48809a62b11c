// A label that shrinks until it fits its lines. The phones' text views do this themselves
// (`adjustsFontSizeToFit`); the browser build measures (useFittedText.web.ts).

export interface FitRequest {
  active: boolean;
  lines: number | undefined;
  minimumScale: number;
  fontSize: number | undefined;
  lineHeight: number | undefined;
}

/** The callback to hand to the text's `ref`; none on the phones. */
export function useFittedText(_request: FitRequest): ((node: unknown) => void) | undefined {
  return undefined;
}
