// The ordered list of recommended games; records are handed out by reference.
import { TovraRcmdGame } from "./TovraRcmdGame";

export class TovraGameDepot {
  private readonly mGames: TovraRcmdGame[] = [];

  /** Appends one record per element, behind the records already held. */
  saveGames(games: unknown): void {
    if (!Array.isArray(games)) return;
    for (const game of games) this.mGames.push(new TovraRcmdGame(game));
  }

  getItem(index: number): TovraRcmdGame | null {
    return Number.isInteger(index) && index >= 0 && index < this.mGames.length ? this.mGames[index] : null;
  }

  /** The first record whose `name` is the tag. */
  getItemByTag(tag: string | null | undefined): TovraRcmdGame | null {
    if (!tag) return null;
    return this.mGames.find((g) => g.name === tag) ?? null;
  }

  getSize(): number {
    return this.mGames.length;
  }

  /** Whether this very record is held (not one of the same content). */
  hasItem(game: TovraRcmdGame | null | undefined): boolean {
    return !!game && this.mGames.includes(game);
  }
}
