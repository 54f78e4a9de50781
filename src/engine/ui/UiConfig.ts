// Settings of the UI runtime, set once by the game's start-up.

export const UiConfig = {
  /** Font family of texts that name none. */
  defaultFont: "Microsoft YaHei",
  /** Families tried after the chosen one, for machines without it (Chinese texts included). */
  fontFallbacks: '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif',
  /** Extension of package files: `UiPackage.addPackage(path)` reads "<path>.<packageExtension>". */
  packageExtension: "fui",
  /** Colour of the layer laid under the topmost modal window. */
  modalLayerColor: "rgba(33,33,33,0.9)",
};

/** The CSS font-family list for `font` (the default font when empty). */
export function fontFamily(font = ""): string {
  return `"${font || UiConfig.defaultFont}", ${UiConfig.fontFallbacks}`;
}

/** One log line for bad input from a package or a caller; the caller then gets an empty result. */
export function uiWarn(message: string): void {
  console.warn(`ui: ${message}`);
}
