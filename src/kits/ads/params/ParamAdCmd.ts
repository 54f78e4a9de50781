/*
 * Gives names to the integer slots of the inherited bag, adding no state or methods. A key carries
 * no type, so number and text reads return their default when the value was stored as another
 * kind.
 */
import { Params } from "./Params";

/** Parameters of `doCommand`; sizes and offsets in engine units. */
export class ParamAdCmd extends Params {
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
  static readonly KEY_AD_ATTRIBUTE_ARROW_ISALIGN_TOP = 100;
  static readonly KEY_AD_ATTRIBUTE_ARROW_ISALIGN_BOTTOM = 101;
  static readonly KEY_AD_ATTRIBUTE_ARROW_TOP = 102;
  /**
   * Same number as the top key, so both share one slot: the later write replaces the earlier,
   * whichever name was used.
   */
  static readonly KEY_AD_ATTRIBUTE_ARROW_BOTTOM = 102;
  /** Engine units to the right, on `CMD_BANNER_MOVE`. */
  static readonly KEY_AD_MOVE_HORIZONTAL = 150;
  /** Engine units downwards, on `CMD_BANNER_MOVE`. */
  static readonly KEY_AD_MOVE_VERTICAL = 151;
  static readonly KEY_AD_CLICK_CALLBACK = 152;
}
