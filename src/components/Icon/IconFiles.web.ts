/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are required as assets, like the phone's TrueType ones */
// The icon fonts as WOFF2 for the web build (the phone's are TrueType, IconFiles.ts).
/** Asset ids of the font files, by set (Font Awesome 5 by face). */
export const iconFiles = {
  AntDesign: require('./fonts/AntDesign.woff2') as number,
  Entypo: require('./fonts/Entypo.woff2') as number,
  FontAwesome: require('./fonts/FontAwesome.woff2') as number,
  FontAwesome5Regular: require('./fonts/FontAwesome5_Regular.woff2') as number,
  FontAwesome5Solid: require('./fonts/FontAwesome5_Solid.woff2') as number,
  FontAwesome5Brands: require('./fonts/FontAwesome5_Brands.woff2') as number,
  Foundation: require('./fonts/Foundation.woff2') as number,
  Ionicons: require('./fonts/Ionicons.woff2') as number,
  MaterialCommunityIcons: require('./fonts/MaterialCommunityIcons.woff2') as number,
  MaterialIcons: require('./fonts/MaterialIcons.woff2') as number,
  Octicons: require('./fonts/Octicons.woff2') as number,
};
