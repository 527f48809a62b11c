// What the app frame needs of the kit to host it: the icon typefaces to load before the first
// screen, and the context through which the popup route closes the kit's popups. Screens use
// the index instead.
export { iconFonts } from './Icon/Icon';
export { PopupCloseContext } from './internal/PopupClose';
// The splash's text, without the rest of the kit: the splash draws from the app's small first bundle.
export { Text } from './Text/Text';
// The face names of the app's typeface, for what the frame draws without the kit (the web alerts).
export { getFontFamily } from './Text/FontFaces';
