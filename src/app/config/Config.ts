export { Colors } from './Colors';
export { Opacity } from './Opacity';
export { Setting } from './Setting';
export { Images } from '../../components/Images';
export { Styles } from '../../components/Styles';
