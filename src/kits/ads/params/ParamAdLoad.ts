import { Params } from "./Params";

/** Parameters of a load. */
export class ParamAdLoad extends Params {
  /** 1: the game's first banner load. */
  static readonly KEY_FLAG_LOAD_WXBANNER_BY_GAMESTART = 1;
  /** 1: the load follows a click on a pooled banner. */
  static readonly KEY_FLAG_LOAD_WXBANNER_BY_USER_CLICK = 2;
}

/** Parameters of a fetch; it has no keys. */
export class ParamAdFetch extends Params {}
