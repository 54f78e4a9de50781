// The rewards the player holds a claim to but has not been paid yet: a chest opened by its video and not yet
// closed, a gift or a stage chest offered and not yet answered. A claim is written here before its window shows
// the reward, and taken out when it is paid or turned down, so each is paid at most once and a page closed in
// between loses nothing: the next start pays an earned claim and offers an unanswered one again.
import type { eItemType } from "../core/Enums";
import { services } from "./PlayerServices";

/** A reward's items: kind and count. */
export type RewardItems = [eItemType, number][];

export interface OpenClaim {
  /** Names the claim: its source, and what of that source ("gift", "chest:…", "stage:<id>:<stage>"). */
  key: string;
  items: RewardItems;
  /** The reward gate reported the reward earned: it is owed, whatever the window does now. */
  earned: boolean;
}

const STORAGE_KEY = "rewardClaims";

function read(): OpenClaim[] {
  try {
    const claims: unknown = JSON.parse(services.storage.getItem(STORAGE_KEY) ?? "[]");
    return Array.isArray(claims) ? claims.filter((c): c is OpenClaim => typeof c?.key === "string" && Array.isArray(c.items)) : [];
  } catch {
    return [];
  }
}

function write(claims: OpenClaim[]): void {
  services.storage.setItem(STORAGE_KEY, JSON.stringify(claims));
}

export const RewardLedger = {
  /** The claims not yet paid or turned down, oldest first. */
  open(): OpenClaim[] {
    return read();
  },

  isOpen(key: string): boolean {
    return read().some((c) => c.key === key);
  },

  /** Records an offer of `items` under `key`; an offer already open stays as it is. */
  offer(key: string, items: RewardItems): void {
    const claims = read();
    if (claims.some((c) => c.key === key)) return;
    claims.push({ key, items, earned: false });
    write(claims);
  },

  /** The gate reported `key` earned: its items are owed from now on. */
  earn(key: string, items: RewardItems): void {
    const claims = read().filter((c) => c.key !== key);
    claims.push({ key, items, earned: true });
    write(claims);
  },

  /** Takes the claim out, for its payer to pay (or, when it was not earned, to drop); none when it is not open. */
  take(key: string): OpenClaim | undefined {
    const claims = read();
    const claim = claims.find((c) => c.key === key);
    if (claim) write(claims.filter((c) => c !== claim));
    return claim;
  },
};
