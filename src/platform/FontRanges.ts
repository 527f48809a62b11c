import type { FontSource } from 'expo-font';

/**
 * Adds a second file to each named face for the letters of `unicodeRange`, fetched only when a
 * text needs them. The phone's faces are whole files, so there is nothing to add.
 */
export function addFontRanges(_faces: Record<string, FontSource>, _unicodeRange: string): void {}
