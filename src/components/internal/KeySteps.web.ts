// The browser build's side of KeySteps.ts: the view takes the focus and answers the keys that a
// slider answers.

import type { KeyStep } from './KeySteps';

export type { KeyStep } from './KeySteps';

const STEPS: Readonly<Record<string, KeyStep>> = {
  ArrowRight: 'increase',
  ArrowUp: 'increase',
  ArrowLeft: 'decrease',
  ArrowDown: 'decrease',
  Home: 'lowest',
  End: 'highest',
};

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/** Props that make a view a tab stop whose arrow, Home and End keys step its value. */
export function keyStepProps(onStep: (step: KeyStep) => void): object {
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      const step = STEPS[event.key];
      if (step === undefined) return;
      // The page must not scroll under a control that took the key.
      event.preventDefault();
      onStep(step);
    },
  };
}
