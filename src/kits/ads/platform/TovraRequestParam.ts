// A request as the kit's callers build it, and the callbacks of a jump.

export interface TovraRequestParam {
  url: string;
  method: string;
  header?: Record<string, string>;
  data?: unknown;
  /** "json": the host parses the reply body before handing it over. */
  dataType?: string;
  success?: (statusCode: number, data: unknown, header: unknown) => void;
  fail?: (statusCode: number, reply: unknown) => void;
}

export interface TovraJumpCallback {
  success?: (res: unknown) => void;
  fail?: (res: unknown) => void;
}

/** What a jump reads of a recommended game. */
export interface JumpGame {
  /** The game's app id. */
  getGameId(): string;
  /** The game's tag, carried by reports. */
  name?: string;
  argument: string;
  envVersion: string;
  preImgUrl: string;
}
