/** A list element against a sub-channel text: texts match exactly, a number matches the text that reads as it. */
export function looseEquals(element: unknown, text: string): boolean {
  if (typeof element === "string") return element === text;
  if (typeof element === "number") return text.trim() !== "" && Number(text) === element;
  return false;
}
