// The act script's acts: the parameters each takes, in order, and what each does.
import type { GameStore } from "./GameStore";
import { activityList } from "./content/activities";
import { rankOpponents } from "./content/rankOpponents";
import { roleRecord } from "./content/roles";
import { localDayStart } from "./localTime";
import {
  checkText,
  jsonOf,
  oneOf,
  openidParam,
  Rejection,
  wholeNumber,
  type ParamDef,
} from "./params";

/**
 * What run gets for one request. values maps parameter names to the texts sent; an optional one
 * left out reads as undefined.
 */
export interface ActContext {
  store: GameStore;
  now: number;
  values: Map<string, string>;
  /** The player the act is for: its "openid", or for an act without one the owner of the request's ct. */
  player: string | undefined;
}

/** The members an act adds to `{"CODE":1}`, or its refusal. */
export type ActResult = Record<string, unknown> | Rejection;

/**
 * run is synchronous and returns a refusal rather than throwing it; an empty object means plain
 * success.
 */
export interface Act {
  params: readonly ParamDef[];
  run(ctx: ActContext): ActResult;
}

const MAX_ITEM_KINDS = 16;
const MAX_ITEM_COUNT = 1_000_000_000;
/**
 * Thirteen digits, within updateGold's 16 characters and far below 2^53, so Number turns the text
 * into the exact amount.
 */
const MAX_GOLD = 1_000_000_000_000;

/**
 * Name and avatar are optional at login but required in updateUserInfo, hence the flag.
 */
const nameParam = (optional: boolean): ParamDef => ({ name: "myname", maxLength: 64, optional, check: checkText });
const faceParam = (optional: boolean): ParamDef => ({ name: "myface", maxLength: 1024, optional, check: checkText });

/** The client's own random key for retrying its first log-in. */
const loginKeyParam: ParamDef = {
  name: "loginkey",
  maxLength: 64,
  optional: true,
  // A check gives undefined when the value passes and otherwise the reason for refusing it.
  check: (v) => (/^[0-9A-Za-z_-]{16,64}$/.test(v) ? undefined : "must be 16 to 64 letters, digits, \"-\" or \"_\""),
};

/**
 * null marks a slot without a count, so [null,3,2] passes, as does an empty list; fractions,
 * negatives and numbers in quotes do not.
 */
const isItemList = (v: unknown) =>
  Array.isArray(v) &&
  v.length <= MAX_ITEM_KINDS &&
  v.every((n) => n === null || (Number.isSafeInteger(n) && n >= 0 && n <= MAX_ITEM_COUNT));

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out separately.
 */
const isRecord = (v: unknown) => typeof v === "object" && v !== null && !Array.isArray(v);

/** The player id of an act that names one; the act table makes sure it is there. */
function playerOf(ctx: ActContext): string {
  // The ! has no effect at run time, so an act that does not require openid must test ctx.player
  // itself, as updateUserInfo does.
  return ctx.player!;
}

export const ACTS: Record<string, Act> = {
  login: {
    params: [openidParam, { name: "channel", maxLength: 16, check: checkText }, nameParam(true), faceParam(true), loginKeyParam],
    // The store gets undefined for a name, avatar or loginkey that was not sent. CT is not among
    // the members set here.
    run(ctx) {
      const { values } = ctx;
      const { player, created, seenBefore } = ctx.store.login(
        playerOf(ctx),
        values.get("channel")!,
        values.get("myname"),
        values.get("myface"),
        ctx.now,
        values.get("loginkey"),
      );
      return { ROLE: roleRecord(player, created, seenBefore), TIME: ctx.now };
    },
  },

  getUserData: {
    params: [openidParam],
    // A player not found and one without saved data both give the empty text.
    run(ctx) {
      return { VALUE: ctx.store.seePlayer(playerOf(ctx), ctx.now)?.user_data ?? "" };
    },
  },

  uploadUserData: {
    params: [openidParam, { name: "data", maxLength: 4096, check: jsonOf("a JSON object", isRecord) }],
    // Parsing and writing again stores compact JSON: spacing goes, and of duplicate keys the last
    // one stays. The parameter check must have accepted the text first, or parse would throw here.
    run(ctx) {
      ctx.store.setUserData(playerOf(ctx), JSON.stringify(JSON.parse(ctx.values.get("data")!)), ctx.now);
      return {};
    },
  },

  updateItems: {
    params: [openidParam, { name: "Items", maxLength: 1024, check: jsonOf("a list of booster counts", isItemList) }],
    run(ctx) {
      ctx.store.setItems(playerOf(ctx), JSON.stringify(JSON.parse(ctx.values.get("Items")!)), ctx.now);
      return {};
    },
  },

  updateHeart: {
    params: [
      openidParam,
      { name: "heart", maxLength: 8, check: wholeNumber(0, 100_000) },
      { name: "startRecoverTime", maxLength: 1, check: oneOf("0", "1") },
    ],
    // The flag becomes true only for "1", which starts a recovery interval at ctx.now; "0" keeps
    // the one already running.
    run(ctx) {
      const { values } = ctx;
      ctx.store.setHeart(playerOf(ctx), Number(values.get("heart")), values.get("startRecoverTime") === "1", ctx.now);
      return {};
    },
  },

  updateCurLevel: {
    params: [openidParam, { name: "level", maxLength: 8, check: wholeNumber(1, 100_000) }],
    run(ctx) {
      ctx.store.setLevel(playerOf(ctx), Number(ctx.values.get("level")), ctx.now);
      return {};
    },
  },

  updateGold: {
    params: [openidParam, { name: "gold", maxLength: 16, check: wholeNumber(0, MAX_GOLD) }],
    // The amount replaces the balance: 250 sent for a player with 1000 gold leaves 250.
    run(ctx) {
      ctx.store.setGold(playerOf(ctx), Number(ctx.values.get("gold")), ctx.now);
      return {};
    },
  },

  updateUserInfo: {
    params: [nameParam(false), faceParam(false)],
    // With no openid among the parameters, the player can come only from the ct; without one the
    // act is refused before the store is touched.
    run(ctx) {
      if (!ctx.player) return new Rejection(403, "updateUserInfo needs the ct of a player");
      ctx.store.setUserInfo(ctx.player, ctx.values.get("myname")!, ctx.values.get("myface")!, ctx.now);
      return {};
    },
  },

  getTodayInviteFriends: {
    params: [openidParam],
    run(ctx) {
      const openid = playerOf(ctx);
      ctx.store.seePlayer(openid, ctx.now);
      // Hearts reported in newRewards are not reported again, while faces lists today's friends on
      // each call.
      const { faces, newRewards } = ctx.store.takeTodayInvites(openid, localDayStart(ctx.now));
      return { DATA: faces.map((face) => ({ MYFACE: face })), REWARD: newRewards };
    },
  },

  getServiceStats: {
    params: [openidParam],
    run(ctx) {
      ctx.store.seePlayer(playerOf(ctx), ctx.now);
      // No customer-service conversation reaches this server, so no service heart is ever due (2).
      return { CHECK: 2 };
    },
  },

  subscribeMessage: {
    params: [openidParam, { name: "subscribeid", maxLength: 128, check: checkText }],
    // The subscribeid is checked but not passed on, so subscriptions count per player and not per
    // template.
    run(ctx) {
      ctx.store.addSubscription(playerOf(ctx), ctx.now);
      return {};
    },
  },

  updateActivities: {
    params: [],
    // Needs no player, as the list depends on the clock alone.
    run: (ctx) => activityList(ctx.now),
  },

  initActivityRankList: {
    params: [openidParam],
    // Player id and local day seed the draw, so calls on one day agree without the list being
    // stored.
    run(ctx) {
      const openid = playerOf(ctx);
      ctx.store.seePlayer(openid, ctx.now);
      return { LIST: rankOpponents(openid, ctx.now) };
    },
  },
};
