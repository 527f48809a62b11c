/*
 * Sizes for the 22-point tick box; half that, 11, makes the circle variant round.
 */
import { StyleSheet } from 'react-native';

const BOX = 22;

export const CheckBoxStyles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rectangle: { borderRadius: 4 },
  circle: { borderRadius: BOX / 2 },
});
