// The safe-area view of the kit: keeps content out of the screen's unsafe edges
// (props `edges`, `mode`, children). The screen container uses the same view.
export { SafeAreaView } from 'react-native-safe-area-context';
export type { Edge, SafeAreaViewProps } from 'react-native-safe-area-context';
