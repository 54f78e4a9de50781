// Commands an advert object's `doCommand` accepts.
export class TovraAdCmd {
  static readonly CMD_SET_AD_ATTRIBUTE = 1;
  static readonly CMD_HIDE_AD = 2;
  static readonly CMD_REAL_DESTROY_WXBANNERADEX = 3;
  static readonly CMD_BANNER_MOVE = 4;
}

/** Events a show callback's `onEvent` can receive. */
export class AdShowEvt {
  static readonly EVT_AD_CLICK_SUCCESS = 1;
  static readonly EVT_AD_CLICK_FAILED = 2;
}
