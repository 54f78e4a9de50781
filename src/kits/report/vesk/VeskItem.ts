// One field layout: a table's name, its index and its fields with their types, in packing order.

export interface FieldType {
  name: string;
  type: string;
}

export class VeskItem {
  mKTs: FieldType[] = [];

  /** `pieces` are "name:type" texts; a piece without ":" is skipped, parts after the second are ignored. */
  constructor(
    public mName: string,
    public mIdx: number,
    pieces: string[],
  ) {
    for (const piece of pieces) {
      const parts = piece.split(":");
      if (parts.length < 2) continue;
      this.mKTs.push({ name: parts[0], type: parts[1] });
    }
  }

  getBitCount(): number {
    return this.mKTs.filter((kt) => kt.type === "bit").length;
  }
}
