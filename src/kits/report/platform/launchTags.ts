// Reading the share keys and the cross-promotion keys out of launch options.
import type { LaunchOption } from "../engine/LaunchOption";
import { Log } from "../Log";
import type { QeShareTag } from "../tags/QeShareTag";
import { KEY_CROSS_PROMOTION_TAG, SHARE_TAG_KEYS } from "../tags/tagKeys";

const TAG = "Dastrel_DEBUG";

/** Fills the share tag from the keys present in `source` (whatever their value). */
export function fillShareTagFrom(tag: QeShareTag, source: Record<string, unknown> | undefined): void {
  if (!source) return;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(source, key);
  if (has(SHARE_TAG_KEYS.LEVEL)) {
    const value = source[SHARE_TAG_KEYS.LEVEL];
    Log.i(TAG, "pl_level:" + String(value));
    const level = Number(value);
    // A level that is no number leaves the player at the start of the chain.
    if (typeof value !== "boolean" && value !== "" && Number.isFinite(level)) tag.setLevel(level + 1);
    else Log.w(TAG, "agent_level is no number, level kept: " + String(value));
  }
  if (has(SHARE_TAG_KEYS.SUPER)) {
    const value = String(source[SHARE_TAG_KEYS.SUPER] ?? "");
    Log.i(TAG, "pl_super:" + value);
    tag.setSuper(value);
  }
  if (has(SHARE_TAG_KEYS.ORIGIN)) {
    const value = String(source[SHARE_TAG_KEYS.ORIGIN] ?? "");
    Log.i(TAG, "pl_origin:" + value);
    tag.setOrigin(value);
  }
}

/** A member of the referrer's extra data, only when the launch names a referrer app id. */
export function referrerExtra(launch: LaunchOption, key: string): unknown {
  const referrer = launch.referrerInfo;
  if (!referrer?.appId || !referrer.extraData) return undefined;
  if (!Object.prototype.hasOwnProperty.call(referrer.extraData, key)) return undefined;
  return referrer.extraData[key];
}

/** The cross-promotion tag in the referrer's extra data, as text; undefined when none. */
export function croProTagFrom(launch: LaunchOption): string | undefined {
  const value = referrerExtra(launch, KEY_CROSS_PROMOTION_TAG);
  if (value === undefined || value === null) return undefined;
  Log.i(TAG, "cross promotion tag parsed: " + String(value));
  return String(value);
}
