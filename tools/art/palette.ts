// The one palette of the game's art (six ball colours, their light and dark shades, the UI colours) and the
// measures that pictures and layouts share.

export interface Hue {
  base: string;
  light: string;
  dark: string;
}

export const BALL_HUES = {
  red: { base: "#e8453c", light: "#ff8a7a", dark: "#a82320" },
  green: { base: "#4cbb47", light: "#9be58a", dark: "#25802a" },
  blue: { base: "#2f8ee8", light: "#86c6ff", dark: "#1a56a8" },
  purple: { base: "#9b59d0", light: "#d0a2f5", dark: "#5f2d8f" },
  pink: { base: "#f06fa8", light: "#ffb3d2", dark: "#b23a72" },
  yellow: { base: "#f5b731", light: "#ffe08a", dark: "#b87a0c" },
  darkBlue: { base: "#3446b8", light: "#7f8ff0", dark: "#1c2670" },
} satisfies Record<string, Hue>;

export const UI = {
  /** Page background, deep navy. */
  night: "#1d2b4f",
  nightLight: "#33508a",
  sky: "#5fb4f0",
  skyLight: "#bfe6ff",
  ink: "#2b2d42",
  white: "#ffffff",
  cream: "#fff6e5",
  creamDark: "#f1d9b0",
  gold: "#ffc93c",
  goldDark: "#c98a12",
  orange: "#ff8a3d",
  orangeDark: "#c2551a",
  grey: "#9aa3b5",
  greyDark: "#5c6478",
  shadow: "#00000040",
  shine: "#ffffffb0",
};

/** Sky drawn above the 1280 design units of a full-screen background, for taller screens: laid at y = -SKY_EXTRA. */
export const SKY_EXTRA = 320;
