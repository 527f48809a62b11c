// The keyboard's side of an adjustable control. Phones step it through the screen reader's
// increment and decrement actions; the browser build adds arrow keys (KeySteps.web.ts).

/** Where a key moves an adjustable value: one step more or less, or to either end. */
export type KeyStep = 'increase' | 'decrease' | 'lowest' | 'highest';

/** Props that let a focused view take key steps; none on a phone. */
export function keyStepProps(_onStep: (step: KeyStep) => void): object {
  return {};
}
