// The browser build's side of PlatformTraits.ts.

/** The browser build has no native animation driver. */
export const nativeAnimations: boolean = false;

/** The browser has no keyboard for the sheet to follow, and the sheet's entry throws there on blur. */
export const sheetTextEntry: boolean = false;

/**
 * A press outside the entry blurs it first, which would remove the clear button before the press
 * completes; clearing on press-in avoids that.
 */
export const clearPressEvent: 'onPress' | 'onPressIn' = 'onPressIn';

/**
 * The browser's player only plays once a view holds it and the source has proved playable: an
 * early play() fails on a broken source with an unhandled rejection.
 */
export const playOnCreate: boolean = false;
