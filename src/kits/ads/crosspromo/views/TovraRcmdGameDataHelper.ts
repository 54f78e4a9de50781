// The game list a view draws (games not yet opened first when the position asks), the jump that marks a game
// as opened, and the per-game show counts a widget reports as impressions.
import { kitClock } from "../../KitClock";
import { PlatformProxy } from "../../platform/PlatformProxy";
import type { TovraJumpCallback } from "../../platform/TovraRequestParam";
import type { TovraRcmd4ScoreWall } from "../data/TovraRcmd4ScoreWall";
import type { TovraRcmdGame } from "../data/TovraRcmdGame";

export class TovraRcmdGameDataHelper {
  private mDataArray: TovraRcmdGame[] | null = null;
  private readonly mMap4AppId2Count = new Map<string, number>();

  constructor(private readonly mRcmdObj: TovraRcmd4ScoreWall | null) {
    if (this.isNeedSort()) this.sortGames();
    else this.saveGames();
  }

  getSize(): number {
    return this.mDataArray ? this.mDataArray.length : 0;
  }

  getAllGameInfo(): TovraRcmdGame[] | null {
    return this.mDataArray;
  }

  getGameInfo(index: number): TovraRcmdGame | null {
    const list = this.mDataArray;
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return null;
    return list[index];
  }

  /** Opens the game through the data object; a success marks it as opened before the callback hears it. */
  jumpTo(game: TovraRcmdGame | null, callback: TovraJumpCallback | null = null): void {
    if (!game || !this.mRcmdObj) return;
    this.mRcmdObj.jumpEx(game, {
      success: (res) => {
        this.saveGameClicked2Local(game);
        callback?.success?.(res);
      },
      fail: (res) => callback?.fail?.(res),
    });
  }

  isNeedSort(): boolean {
    return !!this.mRcmdObj && this.mRcmdObj.isNeedSort();
  }

  saveGames(): void {
    const size = this.mRcmdObj ? this.mRcmdObj.getSize() : 0;
    if (size <= 0) return;
    this.mDataArray = [];
    for (let i = 0; i < size; i++) {
      const game = this.mRcmdObj!.getGameInfo(i);
      if (game) this.mDataArray.push(game);
    }
  }

  sortGames(): void {
    const size = this.mRcmdObj ? this.mRcmdObj.getSize() : 0;
    if (size <= 0) return;
    const fresh: TovraRcmdGame[] = [];
    const clicked: TovraRcmdGame[] = [];
    for (let i = 0; i < size; i++) {
      const game = this.mRcmdObj!.getGameInfo(i);
      if (game) (this.isGameClicked(game) ? clicked : fresh).push(game);
    }
    this.mDataArray = [...fresh, ...clicked];
  }

  getGameClickedKey(game: TovraRcmdGame): string {
    return "tovra_key_" + (this.mRcmdObj?.getPosId() ?? "") + "_" + game.getGameId() + "_" + (this.mRcmdObj?.getVersion() ?? "");
  }

  isGameClicked(game: TovraRcmdGame | null): boolean {
    return !!game && PlatformProxy.getInstance().getStorage(this.getGameClickedKey(game)) === "true";
  }

  saveGameClicked2Local(game: TovraRcmdGame | null): void {
    if (game) PlatformProxy.getInstance().setStorage(this.getGameClickedKey(game), "true");
  }

  recordShow(name: string, count = 1): void {
    this.mMap4AppId2Count.set(name, (this.mMap4AppId2Count.get(name) ?? 0) + count);
  }

  /** The show counts as a JSON object, names in the order first counted. */
  makeShowAppId2Json(): string {
    return JSON.stringify(Object.fromEntries(this.mMap4AppId2Count));
  }

  clearRecord(): void {
    this.mMap4AppId2Count.clear();
  }

  /** Up to `count` distinct numbers of min..max, in the order drawn. */
  getRandoms(min: number, max: number, count: number): number[] {
    const left: number[] = [];
    for (let n = min; n <= max; n++) left.push(n);
    const out: number[] = [];
    while (out.length < count && left.length > 0) out.push(left.splice(Math.floor(kitClock().random() * left.length), 1)[0]);
    return out;
  }

  getRandom(min: number, max: number): number {
    let u = kitClock().random();
    if (u >= 1) u = 0.9999;
    return min + Math.floor(u / (1 / (max - min + 1)));
  }
}
