// Stand-in for the time-limited activities until the meta game's own: a list that stays empty.
export class ActivityManager {
  private static _inst: ActivityManager | undefined;

  static get inst(): ActivityManager {
    return (ActivityManager._inst ??= new ActivityManager());
  }

  init(): void {}

  clear(): void {}

  /** Sets the same-time counts and budgets of the kinds that activities place; with no activity, none. */
  activeBallForScene(_sameTimeNums?: number[], _createNums?: number[]): void {}
}
