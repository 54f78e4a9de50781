// The environment record a host game fills and hands to `init`; the kit keeps and updates this very object.

export interface lodricEnvCfg {
  /** the game's number at the report service, 0 to 16,777,215; 0 or less means none */
  game_id: number;
  game_name?: string;
  /** the dotted version of this game build */
  gameVer: string;
  /** distribution channel, 0 to 255; 0 or absent takes the platform's default at `init` */
  channelKey?: number;
  /** empty or absent takes the platform's default from the launch options at `init` */
  sub_channel?: string;
  /** path of a field-layout file (the kit's start-up reads none) */
  vesk_path?: string;
  /** the player's id as the host game knows it; empty means none yet */
  mPlayerId?: string;
  /** 1 authorised, 2 not; set to 2 by `init` */
  mAuthorization?: number;
}
