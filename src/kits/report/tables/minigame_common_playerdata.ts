// Player data table: an action with a survival time, a mark, a skin, nine properties and five extras.
import { Lodric } from "../record/Lodric";
import { tableIdFor } from "./tableId";

export class minigame_common_playerdata extends Lodric {
  getTableID(): number {
    return tableIdFor(232, 104);
  }

  /** Properties and extras in alternation (prop1, extra1, … prop5, extra5), then prop6 to prop9. */
  static report(
    action: number,
    survivalTime: number,
    mark: number,
    skin: number,
    prop1 = 0,
    extra1 = "",
    prop2 = 0,
    extra2 = "",
    prop3 = 0,
    extra3 = "",
    prop4 = 0,
    extra4 = "",
    prop5 = 0,
    extra5 = "",
    prop6 = 0,
    prop7 = 0,
    prop8 = 0,
    prop9 = 0,
  ): void {
    minigame_common_playerdata.reportInOrder(
      action, survivalTime, mark, skin,
      prop1, prop2, prop3, prop4, prop5, prop6, prop7, prop8, prop9,
      extra1, extra2, extra3, extra4, extra5,
    );
  }

  /** The same record, from the properties in order and then the extras in order. */
  static reportInOrder(
    action: number,
    survivalTime: number,
    mark: number,
    skin: number,
    prop1 = 0,
    prop2 = 0,
    prop3 = 0,
    prop4 = 0,
    prop5 = 0,
    prop6 = 0,
    prop7 = 0,
    prop8 = 0,
    prop9 = 0,
    extra1 = "",
    extra2 = "",
    extra3 = "",
    extra4 = "",
    extra5 = "",
  ): void {
    minigame_common_playerdata.build(action, survivalTime, mark, skin, [prop1, prop2, prop3, prop4, prop5, prop6, prop7, prop8, prop9], [
      extra1,
      extra2,
      extra3,
      extra4,
      extra5,
    ]).report();
  }

  /** The record with its fields in the one order both calls use. */
  static build(action: number, survivalTime: number, mark: number, skin: number, props: number[], extras: string[]): minigame_common_playerdata {
    const record = new minigame_common_playerdata().set("action", action).set("survival_time", survivalTime).set("mark", mark).set("skin", skin);
    props.forEach((p, i) => record.set(`property${i + 1}`, p));
    extras.forEach((e, i) => record.set(`extra${i + 1}`, e));
    return record;
  }
}
