// The analytics facade: named and level events. In this game it checks names against its table and sends
// nothing; level events do nothing.
import { eItemType, TraceEventType_Level } from "../core/Enums";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { PlatformManager } from "../core/PlatformManager";
import { CHARSTATE } from "./CharacterState";

const EVENT_NAMES = [
  "每日好友助力领奖励", "关卡催更", "打开排行榜", "游戏启动", "启动开始加载", "加载过程结束", "获得奖牌", "购买道具",
  "打开帮助界面", "关卡转盘视频", "关卡失败+3步视频", "进入关卡体力不足视频", "挑战排行榜获胜视频",
  "关卡买道具领金币视频", "打开黄金宝箱视频", "领体力视频", "离线奖励视频", "三倍奖励视频", "关卡宝箱视频",
  "免费抽奖视频", "使用锤子道具", "使用风车道具", "使用炸弹道具", "进入游戏主界面", "黄金宝箱普通领取",
  "购买道具折扣", "免费抽奖", "打开配置界面", "99金购买幸运券", "获取用户登录失败", "登陆授权失败", "授权成功",
  "每日签到视频", "幸运券热销视频", "发现额外奖励视频",
];

const BOOSTER_NAMES: Partial<Record<eItemType, string>> = {
  [eItemType.HAMMER]: "锤子",
  [eItemType.WINDMILL]: "风车",
  [eItemType.BOMB]: "炸弹",
};

export class TraceManager {
  private static _inst: TraceManager | undefined;

  static get inst(): TraceManager {
    return (TraceManager._inst ??= new TraceManager());
  }

  /** Event name to its number, 1 to 35. */
  readonly _eventMap = new Map(EVENT_NAMES.map((name, i) => [name, i + 1]));
  private playerId = "";
  private mobile = false;

  /** Notes the device kind and turns booster changes into level events. */
  init(): void {
    this.mobile = PlatformManager.inst.isMobile();
    EVENTMAN.addEvent(EventManager.UPDATE_OWN_ITEM, this, this.onItemAdded);
    EVENTMAN.addEvent(EventManager.USE_OWN_ITEM, this, this.onItemUsed);
  }

  private onItemAdded(id: eItemType): void {
    const name = BOOSTER_NAMES[id] ?? "";
    this.levelRunning(CHARSTATE.curLevel, TraceEventType_Level.paySuccess, name, String(id), 1, 0, "购买道具");
  }

  private onItemUsed(id: eItemType): void {
    const name = BOOSTER_NAMES[id] ?? "";
    this.levelRunning(CHARSTATE.curLevel, TraceEventType_Level.tools, name, String(id), 1, 0, "使用道具");
  }

  setPlayerID(openid: string): void {
    this.playerId = openid;
  }

  gameStart(): void {
    this.sendEvent("游戏启动");
  }
  loadStart(): void {
    this.sendEvent("启动开始加载");
  }
  loadFinish(): void {
    this.sendEvent("加载过程结束");
  }
  enterMainWindow(): void {
    this.sendEvent("进入游戏主界面");
  }

  /** True for the 35 names of the table. */
  isKnownEvent(key: string): boolean {
    return this._eventMap.has(key);
  }

  /**
   * An analytics event by name with an optional value. Unknown names are dropped; known ones would go to the
   * host's report operation, which none of this game's hosts offers, so nothing is sent.
   */
  sendEvent(key: string, _value?: string): void {
    if (!this.isKnownEvent(key)) return;
  }

  levelStart(_levelID: number): void {}
  levelRunning(
    _levelID: number,
    _event: TraceEventType_Level,
    _itemName: string,
    _itemId: string,
    _itemCount: number,
    _itemMoney: number,
    _desc: string,
  ): void {}
  levelEnd(_levelID: number, _event: TraceEventType_Level, _desc: string): void {}
}
