// How adverts answer the host: the show callback and the load callback.
import type { TovraRcmdGame } from "../crosspromo/data/TovraRcmdGame";
import type { TovraAd } from "../providers/TovraAd";

/** A rectangle in engine units. */
export interface GERect {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface TovraAdShowCallback {
  /** The advert became visible; banners give their real size in platform pixels, others null. */
  onShowSuccess(ad: TovraAd | null, width: number | null, height: number | null): void;
  /** Right after `onShowSuccess`, when present: the shown area in engine units. */
  onShowSuccessInGEUnit?(ad: TovraAd | null, rect: GERect | null, extra: null): void;
  onShowFail(ad: TovraAd | null, code: number, text: unknown): void;
  onShowFinish(ad: TovraAd | null, a: null, b: null): void;
  onShowUnFinish(ad: TovraAd | null, a: null, b: null): void;
  /** A jump from a widget (`AdShowEvt`): the game that was opened, or failed to open. */
  onEvent(ad: TovraAd | null, evt: number, game: TovraRcmdGame | null, zero: number): void;
}

export interface TovraAdLoadCallback {
  onSuccess(): void;
  onFailed(code: number, detail1: unknown, detail2: unknown): void;
}

/** The remote configuration's answer: true once a reply was read. */
export interface TovraAdInitCallback {
  onFinish(ok: boolean): void;
}
