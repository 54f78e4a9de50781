import type { DrawNode } from "../engine/drawPort";
import { Params } from "./Params";

/** What a show parameter may hold under a key: the parent key takes a node of the engine's drawing port. */
export type ParamAdShowValue<K extends number> = K extends typeof ParamAdShow.KEY_CORSSMARKETING_PARENT_NODE ? DrawNode : unknown;

/** Parameters of a show; the geometry keys repeat those of `ParamAdCmd` (engine units). */
export class ParamAdShow extends Params {
  static readonly KEY_AD_ATTRIBUTE_WIDTH = 1;
  static readonly KEY_AD_ATTRIBUTE_HEIGHT = 2;
  static readonly KEY_AD_ATTRIBUTE_LEFT = 3;
  static readonly KEY_AD_ATTRIBUTE_TOP = 4;
  static readonly KEY_AD_ATTRIBUTE_BOTTOM = 5;
  static readonly KEY_AD_ATTRIBUTE_RIGHT = 6;
  static readonly KEY_AD_ATTRIBUTE_ISALIGNHORCENTER = 7;
  static readonly KEY_AD_ATTRIBUTE_ISALIGNVERCENTER = 8;
  static readonly KEY_AD_ATTRIBUTE_ISALIGN_LEFT = 9;
  static readonly KEY_AD_ATTRIBUTE_ISALIGN_RIGHT = 10;
  static readonly KEY_AD_ATTRIBUTE_ISALIGN_TOP = 11;
  static readonly KEY_AD_ATTRIBUTE_ISALIGN_BOTTOM = 12;
  static readonly KEY_AD_ATTRIBUTE_COLOR = 13;
  static readonly KEY_AD_ATTRIBUTE_ARROW_ISALIGN_TOP = 100;
  static readonly KEY_AD_ATTRIBUTE_ARROW_ISALIGN_BOTTOM = 101;
  static readonly KEY_AD_ATTRIBUTE_ARROW_TOP = 102;
  static readonly KEY_AD_ATTRIBUTE_ARROW_BOTTOM = 102;
  static readonly KEY_AD_CLICK_CALLBACK = 152;
  static readonly KEY_CORSSMARKETING_PARENT_NODE = 501;
  /** The number 1: only an advert already ready may be shown. */
  static readonly KEY_FLAG_ONLY_SHOW_NO_LOAD = 502;

  /** Stores a value under the key; under `KEY_CORSSMARKETING_PARENT_NODE` a node of the engine's drawing port. */
  override setObject<K extends number>(key: K, value: ParamAdShowValue<K>): void {
    super.setObject(key, value);
  }

  /** True only when the number 1 is stored under `KEY_FLAG_ONLY_SHOW_NO_LOAD`. */
  hasFlagOnlyShowNoLoad(): boolean {
    return this.getNum(ParamAdShow.KEY_FLAG_ONLY_SHOW_NO_LOAD, 0) === 1;
  }
}
