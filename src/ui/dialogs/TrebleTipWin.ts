// The reward-tripling dialog: a reward just earned by a video, taken once, or three times after one more video.
// A new one for each use; it disposes itself when it hides.
import type { UiButton, UiLoader, UiText } from "../../engine/ui";
import { eItemType } from "../../core/Enums";
import { MainNames } from "../../core/names/Main.names";
import { popRewardTip } from "../../core/popRewardTip";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { BaseWin } from "../BaseWin";
import { RewardClaim } from "../RewardClaim";
import { showVideoLook, tipText } from "./dialogs";

const N = MainNames.TrebleTipsWin;

/** Toast prefixes: gold and lucky tickets; other kinds show the count alone. */
const PREFIX: Partial<Record<eItemType, number>> = { [eItemType.GOLD]: 43, [eItemType.LUCKYTICKET]: 61 };

export class TrebleTipWin extends BaseWin {
  readonly clsName = "TrebleTipWin";
  /** The tripling video: one at a time, its reward paid once. */
  private readonly claim = new RewardClaim();

  private kind: eItemType | undefined;
  private count: number | undefined;
  /** How much of the reward has been granted, so that a treble after a single grant adds only the rest. */
  private granted = 0;
  private trebleBtn: UiButton | null = null;

  constructor() {
    super();
    this.modal = true;
    this.banner = true;
  }

  /** Sets the reward: `count` of `kind`, shown by its icon and count. */
  initData(kind: eItemType, count: number): void {
    this.kind = kind;
    this.count = count;
    const content = this.contentPane;
    const icon = content?.getChild<UiLoader>(N.child.rewardicon);
    if (icon) icon.url = itemTypeToIconUrl(kind) ?? "";
    const num = content?.getChild<UiText>(N.child.rewardnum);
    if (num) num.text = `x${count}`;
  }

  protected override onInit(): void {
    const content = this.createContent(N.name);
    if (!content) return;
    this.trebleBtn = content.getChild<UiButton>(N.child.trebleBtn);
    this.onClick(content.getChild(N.child.okBtn), this.onOk);
    this.onClick(this.trebleBtn, this.onTreble);
    this.onClick(content.getChild(N.child.closeBtn), this.hide);
  }

  protected override onShown(): void {
    showVideoLook(this.trebleBtn, GameCfg.inst.shareInfo.TrebleReward);
  }

  protected override onHide(): void {
    this.dispose();
  }

  private onOk(): void {
    const { kind, count } = this;
    this.hide();
    if (kind === undefined || count === undefined) return;
    this.grantUpTo(kind, count);
  }

  private onTreble(): void {
    const { kind, count } = this;
    if (kind === undefined || count === undefined) return;
    const close = this.guard(() => this.hide());
    // Paid even when the dialog has gone by the time the video ends.
    this.claim.request(GameCfg.inst.shareInfo.TrebleReward, () => {
      close();
      this.grantUpTo(kind, count * 3);
    });
  }

  /** Grants what is still owed of `total`, once, with its toast. */
  private grantUpTo(kind: eItemType, total: number): void {
    const owed = total - this.granted;
    if (owed <= 0) return;
    this.granted = total;
    CHARSTATE.addItem(kind, owed);
    const prefix = PREFIX[kind];
    popRewardTip((prefix === undefined ? "" : tipText(prefix)) + owed);
  }
}
