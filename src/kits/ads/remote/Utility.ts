// Small helpers of the kit.

export class Utility {
  /**
   * Compares dotted versions part by part as numbers, blanks trimmed, missing parts counting as 0:
   * above 0 when `first` is newer, 0 when equal, below 0 when older. An absent or empty version is older than any other.
   */
  static compareVersion(first: string | null | undefined, second: string | null | undefined): number {
    const a = (first ?? "").trim();
    const b = (second ?? "").trim();
    if (a === "" || b === "") return a === b ? 0 : a === "" ? -1 : 1;
    const partsA = a.split(".");
    const partsB = b.split(".");
    for (let i = 0; i < Math.max(partsA.length, partsB.length); i++) {
      const diff = Utility.versionPart(partsA[i]) - Utility.versionPart(partsB[i]);
      if (diff !== 0) return diff > 0 ? 1 : -1;
    }
    return 0;
  }

  /** The leading digits of one part as a number; 0 when there are none. */
  private static versionPart(part: string | undefined): number {
    const digits = /^\s*(\d+)/.exec(part ?? "");
    return digits ? Number(digits[1]) : 0;
  }
}
