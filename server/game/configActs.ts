// The configuration script's acts: no check values, and a player id that may still be empty.
import type { GameStore } from "./GameStore";
import { gameConfigReply } from "./content/gameConfig";
import { noticeReply } from "./content/notice";
import { checkText, optionalOpenidParam, type ParamDef } from "./params";

/**
 * Unlike an Act, run has no Rejection among its results, so a refusal has to come from the
 * parameter checks.
 */
export interface ConfigAct {
  params: readonly ParamDef[];
  run(store: GameStore, now: number, values: Map<string, string>): Record<string, unknown>;
}

export const CONFIG_ACTS: Record<string, ConfigAct> = {
  getGameCfg: {
    params: [optionalOpenidParam],
    run: () => gameConfigReply(),
  },

  getNoticeText: {
    params: [optionalOpenidParam, { name: "subscribeid", maxLength: 128, optional: true, check: checkText }],
    // An empty or absent openid skips the lookup, and an unknown player has no count to read; both
    // end as 0, so TIMES is a number either way.
    run(store, now, values) {
      const openid = values.get("openid");
      const subscriptions = (openid && store.getPlayer(openid)?.subscriptions) || 0;
      return noticeReply(now, subscriptions);
    },
  },

  ccEnable: {
    params: [{ name: "ccver", maxLength: 16, optional: true, check: checkText }],
    // Adds no members, so the probe's reply is CODE 1 alone.
    run: () => ({}),
  },
};
