// Texts of a GET query: every name and value escaped by itself, so no value can add or change a pair.

/** A text with every lone surrogate replaced by U+FFFD, so that it can be encoded. */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
}

/** A value as text: a text unchanged, a number in its shortest decimal form. */
export function valueText(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

/** "name=value", both percent-encoded (UTF-8, upper-case hex). */
export function queryPair(name: string, value: unknown): string {
  return `${encodeURIComponent(wellFormed(name))}=${encodeURIComponent(wellFormed(valueText(value)))}`;
}
