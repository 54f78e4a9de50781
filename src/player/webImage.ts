// Picture addresses that come from the server or another player are used only when they are web addresses.

/** The address when it is an http or https address, else "". */
export function webImageUrl(address: unknown): string {
  if (typeof address !== "string") return "";
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:" ? address : "";
  } catch {
    return "";
  }
}
