import type { TovraAd } from "../providers/TovraAd";

/** Places an advert about to show: answers with `CMD_SET_AD_ATTRIBUTE` on it (engine units). */
export interface TovraAdPosAdapter {
  /** Width and height in platform pixels under position key 102, in engine units under key 104. */
  onReSize(width: number, height: number, ad: TovraAd | null): void;
}
