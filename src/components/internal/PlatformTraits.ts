// Where the phone builds and the browser build of the kit part ways; the browser build takes
// PlatformTraits.web.ts instead of this file.

/** Animations may run on the native driver. */
export const nativeAnimations: boolean = true;

/** The sheet's own text entry may stand in for the platform's inside a sheet. */
export const sheetTextEntry: boolean = true;

/** The press event of an entry's clear button. */
export const clearPressEvent: 'onPress' | 'onPressIn' = 'onPress';

/** A video player may start as soon as it is created. */
export const playOnCreate: boolean = true;
