/*
 * The glyphs the app draws, per icon font: name → code point in that font. Only these names can
 * be drawn, so the web bundle carries a few dozen entries instead of every font's whole map; a
 * glyph a screen starts to use is added to its font's table here. The code points are those of
 * the fonts shipped with @expo/vector-icons, and a test holds every entry against them.
 */

export const IONICONS = {
  'add-circle': 0xf104,
  'add-circle-outline': 0xf105,
  'arrow-back': 0xf127,
  'arrow-back-circle-outline': 0xf129,
  bus: 0xf1c3,
  calendar: 0xf1cf,
  call: 0xf1d8,
  'caret-down': 0xf1f0,
  checkmark: 0xf21d,
  'checkmark-circle': 0xf21e,
  'chevron-back': 0xf229,
  'chevron-down': 0xf232,
  'chevron-up': 0xf241,
  'close-circle': 0xf24b,
  'close-circle-outline': 0xf24c,
  'close-outline': 0xf24e,
  'cloud-download': 0xf257,
  create: 0xf292,
  // Drawn in place of a name that no table holds.
  'help-circle-outline': 0xf37e,
  information: 0xf397,
  'information-circle': 0xf398,
  link: 0xf3b8,
  location: 0xf3c4,
  'logo-facebook': 0xf3ed,
  'logo-instagram': 0xf3f9,
  medkit: 0xf44b,
  menu: 0xf451,
  notifications: 0xf475,
  pin: 0xf4ba,
  refresh: 0xf514,
  search: 0xf55f,
  send: 0xf565,
  star: 0xf595,
  'star-outline': 0xf599,
  time: 0xf5dd,
  trash: 0xf5f2,
  'trash-outline': 0xf5f6,
  videocam: 0xf60d,
} as const satisfies Record<string, number>;

export const FONT_AWESOME = {
  ban: 0xf05e,
  calendar: 0xf073,
  cog: 0xf013,
  feed: 0xf09e,
  home: 0xf015,
  'info-circle': 0xf05a,
  'list-alt': 0xf022,
  medkit: 0xf0fa,
  paperclip: 0xf0c6,
  phone: 0xf095,
  save: 0xf0c7,
  'sign-out': 0xf08b,
  'video-camera': 0xf03d,
} as const satisfies Record<string, number>;

export const FONT_AWESOME_5 = {
  'book-medical': 0xf7e6,
  dna: 0xf471,
  'file-medical': 0xf477,
  'hand-holding-medical': 0xe05c,
  'id-badge': 0xf2c1,
  medkit: 0xf0fa,
  microscope: 0xf610,
  'notes-medical': 0xf481,
  passport: 0xf5ab,
} as const satisfies Record<string, number>;

type FontAwesome5Name = keyof typeof FONT_AWESOME_5;

/**
 * Which FontAwesome 5 fonts (regular, solid, brands) hold each glyph: a glyph is drawn in the
 * regular font when that holds it, else in the first one that does, so these lists keep the
 * package's own choice of font.
 */
export const FONT_AWESOME_5_STYLES = {
  brands: [],
  regular: ['id-badge'],
  solid: [
    'book-medical',
    'dna',
    'file-medical',
    'hand-holding-medical',
    'id-badge',
    'medkit',
    'microscope',
    'notes-medical',
    'passport',
  ],
} as const satisfies Record<'brands' | 'regular' | 'solid', readonly FontAwesome5Name[]>;

export const ENTYPO = {
  attachment: 0xf123,
  calendar: 0xf13c,
  eye: 0xf196,
  'eye-with-line': 0xf197,
  'line-graph': 0xf1e1,
  'location-pin': 0xf1e7,
  'open-book': 0xf20f,
} as const satisfies Record<string, number>;

export const ANT_DESIGN = {
  download: 0xf17c,
} as const satisfies Record<string, number>;

export const FOUNDATION = {
  'page-export-pdf': 0xf187,
} as const satisfies Record<string, number>;

export const FONTISTO = {
  doctor: 0xeb51,
  heartbeat: 0xeb56,
} as const satisfies Record<string, number>;

export const OCTICONS = {
  checklist: 0xf123,
} as const satisfies Record<string, number>;

export const MATERIAL_ICONS = {
  'add-a-photo': 0xe439,
  camera: 0xe3af,
  close: 0xe5cd,
  'flip-camera-android': 0xea37,
  'notifications-active': 0xe7f7,
  'notifications-off': 0xe7f6,
} as const satisfies Record<string, number>;

export const MATERIAL_COMMUNITY_ICONS = {
  'check-circle-outline': 0xf05e1,
  filter: 0xf0232,
  'human-white-cane': 0xf1981,
  'sort-ascending': 0xf04bc,
  'sort-descending': 0xf04bd,
} as const satisfies Record<string, number>;

/** Every font's table, in the order a glyph given without its font is looked for: Ionicons first. */
export const GLYPH_TABLES = {
  Ionicons: IONICONS,
  FontAwesome: FONT_AWESOME,
  FontAwesome5: FONT_AWESOME_5,
  Entypo: ENTYPO,
  AntDesign: ANT_DESIGN,
  Foundation: FOUNDATION,
  Fontisto: FONTISTO,
  Octicons: OCTICONS,
  MaterialIcons: MATERIAL_ICONS,
  MaterialCommunityIcons: MATERIAL_COMMUNITY_ICONS,
} as const;

export type GlyphFamily = keyof typeof GLYPH_TABLES;
