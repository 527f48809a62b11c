// The password typed on "Sign In" or "Sign Up", held in memory while the account is verified, so
// that the sign-in after the code can use it. It never enters navigation state, which outlives the
// pages and can be restored or inspected.

let held: { email: string; password: string } | undefined;

/** Holds the password typed for `email` until the verification takes it. */
export function holdFlowPassword(email: string, password: string): void {
  held = { email, password };
}

/** The password held for `email`, "" when none is; it stays held until replaced or forgotten. */
export function flowPassword(email: string): string {
  return held !== undefined && held.email === email ? held.password : '';
}

/** Forgets the held password (after the sign-in it served, or a sign-out). */
export function forgetFlowPassword(): void {
  held = undefined;
}
