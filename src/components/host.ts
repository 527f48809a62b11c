// What the app frame needs of the kit to host it: the icon typefaces to load before the first
// screen, and the context through which the popup route closes the kit's popups. Screens use
// the index instead.
export { iconFonts } from './Icon/Icon';
export { PopupCloseContext } from './internal/PopupClose';
// The splash's text, without the rest of the kit: the splash draws from the app's small first bundle.
export { Text } from './Text/Text';
