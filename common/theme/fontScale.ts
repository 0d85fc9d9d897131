/**
 * How far the phone's system font scale may grow a text whose box cannot grow with it: title bars and
 * buttons of a fixed height and width. Texts elsewhere follow the scale whole.
 */
export const FIXED_BOX_FONT_SCALE = 1.3;
