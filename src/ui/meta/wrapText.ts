// Line breaks for a long plain text in a box of known width: labels draw only the breaks they are given.

/** Width of a character in ems, as the game's sans-serif font draws it: full width for CJK, about half for the rest. */
function charWidth(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code >= 0x2e80 ? 1 : 0.56;
}

/**
 * `text` with line breaks added so that no line is wider than `width` design units at `fontSize`; its own breaks
 * are kept. Widths are estimated, so a line is broken a little early rather than late.
 */
export function wrapText(text: string, width: number, fontSize: number): string {
  const room = width / fontSize;
  return text
    .split("\n")
    .map((line) => {
      const out: string[] = [];
      let current = "";
      let used = 0;
      for (const char of line) {
        const w = charWidth(char);
        if (used + w > room && current !== "") {
          out.push(current);
          current = "";
          used = 0;
        }
        current += char;
        used += w;
      }
      out.push(current);
      return out.join("\n");
    })
    .join("\n");
}
