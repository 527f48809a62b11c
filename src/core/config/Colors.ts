/**
 * Named colours of the app; a tint is a six-digit one of these followed by an `Opacity` suffix.
 * The kit's own colours come first; the fixed colours of screens and of the frame follow, named by
 * what they colour.
 */
export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  amber: '#FFC107',
  yellow: '#FFEB3B',
  grey300: '#E0E0E0',
  modal: '#00000066',

  // Screens and frame: bars, rows and pages.
  /** The basic controls' primary: a focused tab icon when the event gives no usable colour. */
  controlsPrimary: '#3366FF',
  tabUnfocused: 'rgb(143, 155, 179)',
  barTopBorder: '#c0c0c0',
  rowLine: '#ddd',
  menuListText: '#333',
  popupBackdrop: 'rgba(128, 128, 128, 0.5)',
  splashTagline: '#333',
  splashProgress: '#4A90E2',
  legacySignUp: '#228B22',
  poweredBy: '#808080',
  liveLinkNotice: '#5f6368',
  searchFieldDark: '#2c2c2e',
  noticeBand: '#f2f2f2',
  ticketBorder: '#dddddd',
  /** The agenda's band over sessions that start at one time. */
  agendaTimeBand: '#D3D3D3',
  // Chat and live questions share one look.
  chatBackground: '#f2f2ff',
  chatBubbleMine: '#3a6ee8',
  chatBubbleMineText: '#fff',
  chatBubbleMineTime: '#dfe4ea',
  chatBubbleOther: '#C0C0C0',
  chatBubbleOtherText: 'black',
  chatBubbleOtherTime: '#727272',
  chatNotSent: '#d93025',
  pictureBorder: '#333',
  // Album and surveys.
  albumHeading: '#CACACA',
  photoPlaceholder: '#EEEEEE',
  surveyThanks: '#2E8B57',
  surveyStar: '#FFD700',
  radioBackground: '#DCDCDC',
  radioMark: '#1E63D6',
  radioDisabled: '#9E9E9E',
  // RSVP answers.
  rsvpAccepted: 'rgba(90, 190, 112, 1)',
  rsvpPending: 'rgb(203,183,79)',
  rsvpDeclined: 'rgb(190,90,90)',
  // Attendees and meetings.
  /** Unread messages: their badge and chat icon. */
  unreadMessages: '#f6202f',
  moreSpinner: '#aaa',
  meetingIcons: '#f2f2f2',
} as const;

export type ColorName = keyof typeof Colors;
