// The process-wide event bus and the names of every event sent on it.
import { EventDispatcher, type Handler } from "../engine/events";
import type { BallType, BombPowerType, eItemType, eSTAGE, LevelBuyStepType, LoadingType } from "./Enums";
import type { BaseObject } from "./object/BaseObject";

type BombBarType = BallType.TwoSideBomb | BallType.FourSideBomb;

/**
 * Handler arguments of each bus event, by its text; a sender's payload must match. `@noListener` marks an event
 * the design sends with nobody listening, `@noSender` one it keeps that nothing sends (docs/events.md lists them).
 */
export interface EventArgs {
  stage_change: [stage: eSTAGE];
  loading_show:
    | [type: LoadingType.ExitLevel]
    | [type: LoadingType.EnterLevel | LoadingType.RestartLevel, level: number];
  loading_start_loadscene: [level: number];
  loading_restart_loadscene: [level: number];
  fight_level_exit: [];
  add_loading_value: [amount: number];
  loading_end: [];

  show_back: [];
  /** @noListener A game-server request failed in transport or was aborted. */
  network_error: [];
  enter_from_fuchuang: [];
  auth_success: [];
  subscribe_success: [];
  notice_update: [];
  reward_service: [];
  today_friend_invite: [hearts: number];
  update_share_status: [];
  userdata_update_from_server: [];
  heart_change: [];
  gold_change: [];
  ticket_change: [];
  offline_heart_add: [hearts: number];
  /** @noSender @noListener Kept in the table; nothing sends or hears it. */
  heart_count_full: [];
  update_own_item: [item: eItemType, count: number];
  use_own_item: [item: eItemType, count: number];
  freedraw_count_update: [];

  fight_level_start: [];
  fight_level_win: [];
  fight_level_lose: [];
  fight_level_win_clear_begin: [];
  fight_level_win_clear_finish: [];
  fight_add_step: [steps: number, how: LevelBuyStepType];
  fight_buy_item_update: [];
  fight_show_help: [];
  /** @noListener A removed object was a bomb. */
  fight_collect_item: [bomb: BallType];
  close_lucky_win: [];
  reward_gold_multi_goto_next: [];
  win_when_main_hide: [];
  /** @noListener A level scene has opened. */
  guid_enter_level: [level: number];
  /** @noSender @noListener Kept in the table (it would carry a window's class name); nothing sends or hears it. */
  guid_show_win: [clsName?: string];

  fight_update_start: [];
  /** @noListener The level script is about to make the first births. */
  fight_born_before: [];
  fight_born_after: [];
  /** Kind, position in the level scene, and the object (for a cloud piece, the cloud). */
  ball_eliminated: [type: BallType, x: number, y: number, obj: BaseObject];
  eliminated_success: [];
  /** @noListener A tapped group was removed, or the first births are done. */
  physic_update_change: [];
  bomb_explode_start: [];
  bomb_explode_end: [];
  /** A bar bomb's blast rectangle (left, top, width, height), or an all-side blast's centre and radius. */
  bomb_explode:
    | [type: BombBarType, left: number, top: number, width: number, height: number]
    | [type: BallType.AllSideBomb, x: number, y: number, radius: number];
  fight_bomb_play_effect: [type: BallType, power: BombPowerType, x: number, y: number];
  /** @noListener An opened lock let go of its chain joints. */
  link_eliminated: [lock: BaseObject];
  fight_item_select_start: [item: eItemType];
  fight_item_select_end: [];
  level_screen_move_top: [];
  level_screen_move_start: [screen: number];
  level_screen_move_end: [screen: number];
  level_screen_move_next: [x: number, y: number];

  open_level_info_win: [];
  /** @noSender @noListener Kept in the table; nothing sends or hears it. */
  open_free_heart_win: [];
  /** Up to two rewards as kind and count (a kind not given comes without a count); true last from the challenge rank. */
  openbox_rward_goto_ani: [
    kind1: eItemType,
    count1?: number,
    kind2?: eItemType,
    count2?: number,
    fromChallenge?: boolean,
  ];
  activity_update: [];
  remove_activity: [clickCode: number];
  activity_collection_item_finish: [];
  redpoint_update: [];
}

export type EventName = keyof EventArgs;

/** What `send` takes after the name: nothing, one value (bare or in a list), or the whole argument list. */
export type EventPayload<A extends unknown[]> = A extends []
  ? [] | [[]]
  : A extends [infer V]
    ? [V | [V]]
    : [A];

/** A handler as the bus types it: its owner as `this`, the event's arguments after the bound ones. */
type BusHandler<O, A extends unknown[]> = (this: O, ...args: A) => void;

export class EventManager {
  static readonly STAGE_CHANGE = "stage_change";
  static readonly LOADING_SHOW = "loading_show";
  static readonly LOADING_START_LOADSCENE = "loading_start_loadscene";
  static readonly LOADING_RESTART_LOADSCENE = "loading_restart_loadscene";
  static readonly FIGHT_LEVEL_EXIT = "fight_level_exit";
  static readonly ADD_LOADING_VALUE = "add_loading_value";
  static readonly LOADING_END = "loading_end";

  static readonly SHOW_BACK = "show_back";
  static readonly NETWORK_ERROR = "network_error";
  static readonly ENTER_FROM_FUCHUANG = "enter_from_fuchuang";
  static readonly AUTH_SUCCESS = "auth_success";
  static readonly SUBSCRIBE_SUCCESS = "subscribe_success";
  static readonly NOTICE_UPDATE = "notice_update";
  static readonly REWARD_SERVICE = "reward_service";
  static readonly TODAY_FRIEND_INVITE = "today_friend_invite";
  static readonly UPDATE_SHARE_STATUS = "update_share_status";
  static readonly USERdATA_UPDATE_FROM_SERVER = "userdata_update_from_server";
  static readonly HEART_CHANGE = "heart_change";
  static readonly GOLD_CHANGE = "gold_change";
  static readonly TICKET_CHANGE = "ticket_change";
  static readonly OFFLINE_HEART_ADD = "offline_heart_add";
  static readonly HEART_COUNT_FULL = "heart_count_full";
  static readonly UPDATE_OWN_ITEM = "update_own_item";
  static readonly USE_OWN_ITEM = "use_own_item";
  static readonly FREEDRAW_COUNT_UPDATE = "freedraw_count_update";

  static readonly FIGHT_LEVEL_START = "fight_level_start";
  static readonly FIGHT_LEVEL_WIN = "fight_level_win";
  static readonly FIGHT_LEVEL_LOSE = "fight_level_lose";
  static readonly FIGHT_LEVEL_WIN_CLEAR_BEGIN = "fight_level_win_clear_begin";
  static readonly FIGHT_LEVEL_WIN_CLEAR_FINISH = "fight_level_win_clear_finish";
  static readonly FIGHT_Add_STEP = "fight_add_step";
  static readonly FIGHT_BUY_ITEM_UPDATE = "fight_buy_item_update";
  static readonly FIGHT_SHOW_HELP = "fight_show_help";
  static readonly FIGHT_COLLECT_ITEM = "fight_collect_item";
  static readonly CLOSE_LUCKY_WIN = "close_lucky_win";
  static readonly REWARD_GOLD_MULTI_GOTO_NEXT = "reward_gold_multi_goto_next";
  static readonly WIN_WHEN_MAIN_HIDE = "win_when_main_hide";
  static readonly GUID_ENTER_LEVEL = "guid_enter_level";
  static readonly GUID_SHOW_WIN = "guid_show_win";

  static readonly FIGHT_UPDATE_START = "fight_update_start";
  static readonly FIGHT_BORN_BEFORE = "fight_born_before";
  static readonly FIGHT_BORN_AFTER = "fight_born_after";
  static readonly BALL_ELIMINATED = "ball_eliminated";
  static readonly ELIMINATED_SUCCESS = "eliminated_success";
  static readonly FPHYSIC_UPDATE_CHANGE = "physic_update_change";
  static readonly BOMB_EXPLODE_START = "bomb_explode_start";
  static readonly BOMB_EXPLODE_END = "bomb_explode_end";
  static readonly BOMB_EXPLODE = "bomb_explode";
  static readonly FIGHT_BOMB_PLAY_EFFECT = "fight_bomb_play_effect";
  static readonly LINK_ELIMINATED = "link_eliminated";
  static readonly FIGHT_ITEM_SELECT_START = "fight_item_select_start";
  static readonly FIGHT_ITEM_SELECT_END = "fight_item_select_end";
  static readonly LEVEL_SCREEN_MOVE_TOP = "level_screen_move_top";
  static readonly LEVEL_SCREEN_MOVE_START = "level_screen_move_start";
  static readonly LEVEL_SCREEN_MOVE_END = "level_screen_move_end";
  static readonly LEVEL_SCREEN_MOVE_NEXT = "level_screen_move_next";

  static readonly OPEPN_LEVEL_INFO_WIN = "open_level_info_win";
  static readonly OPEN_FREE_HEART_WIN = "open_free_heart_win";
  static readonly OPENBOX_REWARD_GOTO_ANI = "openbox_rward_goto_ani";
  static readonly ACTIVITY_UPDATE = "activity_update";
  static readonly ACTIVITY_REMOVE = "remove_activity";
  static readonly ACTIVITY_COLLECTION_ITEM_FINISH = "activity_collection_item_finish";
  static readonly REDPOINT_UPDATE = "redpoint_update";

  /** Travels on each level object's own node dispatcher, never on this bus. */
  static readonly BALL_ELIMINATED_NOTIFY = "ball_eliminated_notify";

  private static _inst: EventManager | undefined;

  /** The one bus, created on first use. */
  static get inst(): EventManager {
    return (EventManager._inst ??= new EventManager());
  }

  private readonly dispatcher = new EventDispatcher();

  /**
   * Calls every handler of `name` at once, in order of registration. A list payload is spread into the
   * handler's arguments, any other value is passed as one argument; bound arguments come first.
   */
  send<N extends EventName>(name: N, ...payload: EventPayload<EventArgs[N]>): void {
    if (payload.length === 0) this.dispatcher.emit(name);
    else if (Array.isArray(payload[0])) this.dispatcher.emit(name, ...payload[0]);
    else this.dispatcher.emit(name, payload[0]);
  }

  /** Registers `handler` of `owner` for `name`; the same name, owner and handler again replaces the earlier one, which then runs last. */
  addEvent<N extends EventName, O>(name: N, owner: O, handler: BusHandler<O, EventArgs[N]>): void;
  addEvent<N extends EventName, O, B extends unknown[]>(
    name: N,
    owner: O,
    handler: BusHandler<O, [...B, ...EventArgs[N]]>,
    bound: [...B],
  ): void;
  addEvent(name: string, owner: unknown, handler: Handler, bound: unknown[] | null = null): void {
    this.dispatcher.off(name, owner, handler);
    this.dispatcher.on(name, owner, handler, bound);
  }

  /** Removes the registration of `name` with this owner and handler; nothing when there is none. */
  removeEvent<N extends EventName, O>(name: N, owner: O, handler: BusHandler<O, never>): void {
    this.dispatcher.off(name, owner, handler as Handler);
  }

  /** Number of registrations of `name`, or of every name. */
  listenerCount(name?: EventName): number {
    return this.dispatcher.listenerCount(name);
  }

  /** Every registration's name, owner and function. */
  registrations(): { type: string; caller: unknown; listener: Handler }[] {
    return this.dispatcher.registrations();
  }

  /** Removes every registration of every name. */
  removeAll(): void {
    this.dispatcher.offAll();
  }
}

/** Module-wide shortcut to the bus. */
export const EVENTMAN = EventManager.inst;
