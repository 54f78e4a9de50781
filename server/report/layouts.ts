// The report service's own record layouts (name:index, then name:type per field), read by the batch decoder.

export const SERVICE_LAYOUT_TEXT = `
minigame_public:8 brand:string model:string system:string version:string pixelratio:string sdkversion:string wechatid:string newuser:byte authorization:byte channel_key:byte game_version:string game_id:int game_name:string sub_channel:string benchmarklevel:string platform:byte share_level:int super_playid:string origin_playid:string cropro:string
minigame_common_active:299 screenwidth:short screenheight:short language:string clicked:byte game_time:int ver:byte font_size:int source:int src_detail:string district:int roleid:string career:byte load_time:string load_time2:string
minigame_common_ad:287 ad_type:byte source:byte action:int err_code:string ver:byte posid:string exam1:string exam2:string
minigame_common_share_scene:297 scene_id:string source_id:string source_desc:string share_action:int share_title:string share_describe:string share_button:string district:int roleid:string career:byte
minigame_common_share_detail:296 scene_id:string source_id:string source_desc:string share_limit:int share_action:int share_title:string image_url:string md5:string district:int roleid:string career:byte
minigame_common_open_from:230 open_type:byte user_type:byte open_from:string scene_id:string source_id:string source_desc:string md5:string
minigame_common_user_action:295 page:string node:int action:int extra1:string extra2:string extra3:string extra4:string extra5:string district:int roleid:string career:byte
minigame_common_playerdata:232 action:byte survival_time:int mark:int property1:int property2:int property3:int property4:int property5:int property6:int property7:int property8:int property9:int skin:int extra1:string extra2:string extra3:string extra4:string extra5:string
minigame_common_playerdata_coin:233 action:int types:string num:int source:string extra1:string extra2:string extra3:string extra4:string extra5:string
minigame_common_time:252 g_type:string g_time:int
minigame_common_startingreports:276 timestamp:string startingtime:string result:bit failreason:string
minigame_common_framerate:277 framerate:int
minigame_common_pay:292 sence:int action:int pay_num:int goods_id:int pay_result:byte error_code:string order_id:string pay_time:int district:int roleid:string career:byte
`;

/**
 * Field kinds a layout may name. The kind decides how many bytes the decoder reads, except that
 * bits share bytes and a string carries its own length.
 */
export type FieldKind = "bit" | "byte" | "short" | "int" | "int64" | "string";

/**
 * The order of `fields` is part of the format: records hold no field names, so the decoder assigns
 * values purely by position. Moving or adding a field here changes how all later fields of that
 * table are read.
 */
export interface ServiceLayout {
  name: string;
  index: number;
  fields: { name: string; kind: FieldKind }[];
}

/**
 * Typed as a set of plain strings so that unchecked text from a layout line can be looked up in
 * it.
 */
const KINDS = new Set<string>(["bit", "byte", "short", "int", "int64", "string"]);

/** The layouts by table index; the public one is index 8. */
export function parseServiceLayouts(text: string = SERVICE_LAYOUT_TEXT): Map<number, ServiceLayout> {
  // A new map is built on each call, so a caller that changes its copy does not affect others.
  const layouts = new Map<number, ServiceLayout>();
  for (const line of text.split("\n")) {
    // The built-in text begins and ends with a line break, which gives blank lines when split.
    if (!line.trim()) continue;
    // "minigame_common_time:252 g_type:string g_time:int" splits into the head
    // "minigame_common_time:252" and two pieces, and ends up under key 252 with a string field
    // followed by an int field.
    const [head, ...pieces] = line.trim().split(/\s+/);
    const [name, indexText] = head.split(":");
    const fields = pieces.map((piece) => {
      const [fieldName, kind] = piece.split(":");
      // Stops at the first bad kind, which also covers a piece with no ":" because its kind is
      // undefined. The cast below relies on this check, and the decoder's switch has no default
      // case to catch an unknown kind.
      if (!KINDS.has(kind)) throw new Error(`layout ${name}: unknown kind ${kind}`);
      return { name: fieldName, kind: kind as FieldKind };
    });
    // The key is a number because the decoder looks tables up by the 16-bit index it reads. If two
    // lines share an index, the later one replaces the earlier.
    layouts.set(Number(indexText), { name, index: Number(indexText), fields });
  }
  return layouts;
}
