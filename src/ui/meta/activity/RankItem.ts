// One row of an activity's rank list (and the window's fixed row of the player): place, avatar, name, score,
// the reward of the place and the medal look.
import { UiButton, type UiLoader, type UiText, UiPackage } from "../../../engine/ui";
import { ActivityType, type BallType, type eItemType } from "../../../core/Enums";
import { MainNames } from "../../../core/names/Main.names";
import { itemTypeToIconUrl } from "../../../core/TypeLookups";
import { activityTypeToIconUrl } from "../../../Game/kinds";
import { CHARSTATE } from "../../../player/CharacterState";
import { webImageUrl } from "../../../player/webImage";
import type { ActivityData } from "./ActivityData";

const N = MainNames.RankWin_Item;

/** The reward row of a place (1 to 15) from the game configuration; none past its end. */
export function rankReward(place: number): number[] | undefined {
  return place > 0 ? CHARSTATE.config.activityRankReward?.[place - 1] : undefined;
}

/** Shows the avatar at a web address, else the default face; gives whether an avatar address was used. */
export function showFace(loader: UiLoader | null, address: string): boolean {
  if (!loader) return false;
  const url = webImageUrl(address);
  loader.url = url || UiPackage.getItemUrl(MainNames.pkg, "defaultFace");
  return url !== "";
}

export class RankItem extends UiButton {
  /** Rows of every rank list (and the fixed rows) are made as `RankItem`. */
  static register(): void {
    UiPackage.setItemClass(UiPackage.getItemUrl(MainNames.pkg, N.name), RankItem);
  }

  isSelf = false;
  place = 0;

  /** Fills the row; names and scores are shown as plain text. */
  initData(data: ActivityData, face: string, name: string, place: number, score: number, isSelf: boolean): void {
    this.place = place;
    this.isSelf = isSelf;
    this.setText(N.child.name, name);
    this.setText(N.child.score, String(score));
    this.setText(N.child.rankNum, String(place));
    this.page(N.controller.c2, isSelf ? 1 : 0);
    showFace(this.getChild<UiLoader>(N.child.icon), face);
    this.page(N.controller.c3, data.type === ActivityType.WORLD_RANK ? 0 : 1);
    const scoreIcon = this.getChild<UiLoader>(N.child.scoreIcon);
    if (scoreIcon && data.targetType) scoreIcon.url = activityTypeToIconUrl(data.targetType as BallType) ?? "";
    this.showReward(place);
    this.page(N.controller.c1, place >= 1 && place <= 3 ? place : 0);
  }

  private showReward(place: number): void {
    const row = rankReward(place);
    if (!row) return;
    for (const k of [0, 1]) {
      const kind = row[k * 2] as eItemType | undefined;
      const icon = this.getChild<UiLoader>(k === 0 ? N.child.rewardIcon1 : N.child.rewardIcon2);
      if (icon) icon.url = kind ? (itemTypeToIconUrl(kind) ?? "") : "";
      this.setText(k === 0 ? N.child.rewardNum1 : N.child.rewardNum2, kind ? "x" + row[k * 2 + 1] : "");
    }
  }

  protected setText(name: string, text: string): void {
    const node = this.getChild<UiText>(name);
    if (node) node.text = text;
  }

  protected page(controller: string, page: number): void {
    const c = this.getController(controller);
    if (c) c.page = page;
  }
}
