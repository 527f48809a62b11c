// The icon fonts, cut to the glyphs the app draws (scripts/fonts/cut_fonts.py); WOFF2 on the web.
/** Asset ids of the font files, by set (Font Awesome 5 by face). */
export const iconFiles = {
  AntDesign: require('./fonts/AntDesign.ttf') as number,
  Entypo: require('./fonts/Entypo.ttf') as number,
  FontAwesome: require('./fonts/FontAwesome.ttf') as number,
  FontAwesome5Regular: require('./fonts/FontAwesome5_Regular.ttf') as number,
  FontAwesome5Solid: require('./fonts/FontAwesome5_Solid.ttf') as number,
  FontAwesome5Brands: require('./fonts/FontAwesome5_Brands.ttf') as number,
  Foundation: require('./fonts/Foundation.ttf') as number,
  Ionicons: require('./fonts/Ionicons.ttf') as number,
  MaterialCommunityIcons: require('./fonts/MaterialCommunityIcons.ttf') as number,
  MaterialIcons: require('./fonts/MaterialIcons.ttf') as number,
  Octicons: require('./fonts/Octicons.ttf') as number,
};
