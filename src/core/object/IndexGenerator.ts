// Hands out serial ids 1, 2, 3 … for the whole run; ids are never reused.
export class IndexGenerator {
  private last = 0;

  /** The next id. */
  generateIndex(): number {
    return ++this.last;
  }
}
