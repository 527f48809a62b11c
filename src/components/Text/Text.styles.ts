import { StyleSheet } from 'react-native';

/** The type scale: one entry per `Typography` name, holding only its size. */
export const TextStyles = StyleSheet.create({
  h1: { fontSize: 32 },
  h2: { fontSize: 24 },
  h3: { fontSize: 20 },
  h4: { fontSize: 16 },
  title: { fontSize: 14 },
  subtitle: { fontSize: 12 },
  caption: { fontSize: 10 },
  overline: { fontSize: 8 },
});
