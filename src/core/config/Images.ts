/*
 * Builds one flat table from picture names to image sources, evaluated in full when the module
 * loads. Each path is a literal inside its own `require`, because the React Native bundler
 * resolves assets at build time and cannot follow a path put together at run time. The key and the
 * file name are independent: `google_plus` loads `google.png` and `en` loads `flag-en.png`, so a
 * file can be renamed without touching callers. The cast gives each untyped `require` result the
 * type that image components accept, while `as const` makes the entries read-only to the compiler.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures bundled with the app, by name. The social-network names are
 * looked up by the key that arrives with an event, so they must not change.
 */
export const Images = {
  logo: require('@/assets/images/logo.png') as ImageSourcePropType,
  onboard1: require('@/assets/images/onboard1.png') as ImageSourcePropType,
  onboard2: require('@/assets/images/onboard2.png') as ImageSourcePropType,
  onboard3: require('@/assets/images/onboard3.png') as ImageSourcePropType,
  qrcodeListing: require('@/assets/images/qrcode_listing.png') as ImageSourcePropType,
  qrcodeProfile: require('@/assets/images/qrcode_profile.png') as ImageSourcePropType,
  qrcodeBooking: require('@/assets/images/qrcode_booking.png') as ImageSourcePropType,
  empty: require('@/assets/images/empty.png') as ImageSourcePropType,
  googleMaps: require('@/assets/images/google-maps.png') as ImageSourcePropType,
  googleCalendar: require('@/assets/images/google-calendar.png') as ImageSourcePropType,
  apple: require('@/assets/images/apple.png') as ImageSourcePropType,
  homeBanner1: require('@/assets/images/home-banner1.png') as ImageSourcePropType,

  // Language flags, by language code.
  en: require('@/assets/images/flag-en.png') as ImageSourcePropType,
  vi: require('@/assets/images/flag-vi.png') as ImageSourcePropType,
  ar: require('@/assets/images/flag-ar.png') as ImageSourcePropType,
  da: require('@/assets/images/flag-da.png') as ImageSourcePropType,
  de: require('@/assets/images/flag-de.png') as ImageSourcePropType,
  el: require('@/assets/images/flag-el.png') as ImageSourcePropType,
  fr: require('@/assets/images/flag-fr.png') as ImageSourcePropType,
  he: require('@/assets/images/flag-he.png') as ImageSourcePropType,
  id: require('@/assets/images/flag-id.png') as ImageSourcePropType,
  ja: require('@/assets/images/flag-ja.png') as ImageSourcePropType,
  ko: require('@/assets/images/flag-ko.png') as ImageSourcePropType,
  lo: require('@/assets/images/flag-lo.png') as ImageSourcePropType,
  nl: require('@/assets/images/flag-nl.png') as ImageSourcePropType,
  zh: require('@/assets/images/flag-zh.png') as ImageSourcePropType,
  fa: require('@/assets/images/flag-fa.png') as ImageSourcePropType,
  km: require('@/assets/images/flag-km.png') as ImageSourcePropType,

  // Pictures of the kit's own components.
  text: require('@/assets/images/text.png') as ImageSourcePropType,
  textinput: require('@/assets/images/textinput.png') as ImageSourcePropType,
  inputpicker: require('@/assets/images/inputpicker.png') as ImageSourcePropType,
  button: require('@/assets/images/button.png') as ImageSourcePropType,
  checkbox: require('@/assets/images/checkbox.png') as ImageSourcePropType,
  carousel: require('@/assets/images/carousel.png') as ImageSourcePropType,
  divider: require('@/assets/images/divider.png') as ImageSourcePropType,
  icon: require('@/assets/images/icon.png') as ImageSourcePropType,
  image: require('@/assets/images/image.png') as ImageSourcePropType,

  serviceAirplane: require('@/assets/images/service-airplane.png') as ImageSourcePropType,
  serviceElectric: require('@/assets/images/service-electric.png') as ImageSourcePropType,
  serviceHotel: require('@/assets/images/service-hotel.png') as ImageSourcePropType,
  serviceMobile: require('@/assets/images/service-mobile.png') as ImageSourcePropType,
  serviceMovie: require('@/assets/images/service-movie.png') as ImageSourcePropType,
  serviceApartment: require('@/assets/images/service-apartment.png') as ImageSourcePropType,
  serviceDelivery: require('@/assets/images/service-delivery.png') as ImageSourcePropType,
  serviceFood: require('@/assets/images/service-food.png') as ImageSourcePropType,
  serviceTaxi: require('@/assets/images/service-taxi.png') as ImageSourcePropType,
  serviceTransfer: require('@/assets/images/service-transfer.png') as ImageSourcePropType,

  // Messaging apps of the phone sheet.
  whatsapp: require('@/assets/images/whatsapp.png') as ImageSourcePropType,
  telegram: require('@/assets/images/telegram.png') as ImageSourcePropType,
  viber: require('@/assets/images/viber.png') as ImageSourcePropType,

  // Social networks, by the key of an event's social entry.
  facebook: require('@/assets/images/facebook.png') as ImageSourcePropType,
  instagram: require('@/assets/images/instagram.png') as ImageSourcePropType,
  flickr: require('@/assets/images/flickr.png') as ImageSourcePropType,
  google_plus: require('@/assets/images/google.png') as ImageSourcePropType,
  linkedin: require('@/assets/images/linkedin.png') as ImageSourcePropType,
  pinterest: require('@/assets/images/pinterest.png') as ImageSourcePropType,
  youtube: require('@/assets/images/youtube.png') as ImageSourcePropType,
  twitter: require('@/assets/images/twitter.png') as ImageSourcePropType,
  tumblr: require('@/assets/images/tumblr.png') as ImageSourcePropType,
} as const;

/**
 * The union of the table's literal keys, so a new entry extends it and a removed one turns typed
 * uses of that name into compile errors. Annotating `Images` as a record with string keys would
 * widen this to plain `string` and lose that check. The type does not exist at run time: a key
 * that comes from data needs its own test, since an unknown one such as 'google' gives undefined.
 * Flags, kit pictures and social networks share this one set of names, so 'id' is the Indonesian
 * flag and 'text' a kit picture, whatever the caller meant by them.
 */
export type ImageName = keyof typeof Images;
