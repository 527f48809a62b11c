export { Colors } from './Colors';
export { Opacity } from './Opacity';
export { Setting } from './Setting';
export { Images } from './Images';
export { Styles } from './Styles';
