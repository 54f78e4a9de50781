// The start-up resource lists: what the loading stage waits for, and what it loads in the background.
import type { LoadItem } from "../../src/engine/loader/Loader";

/**
 * Compared with the committed res/game/gameStageLoad.json entry by entry, so reordering counts as
 * a change too. Each type has to match the file's extension: a .png is "image", while .json and
 * .atlas keep their own names.
 */
export const GAME_STAGE_LOAD: LoadItem[] = [
  { url: "res/game/gameConfig.json", type: "json" },
  { url: "res/game/guidlist.json", type: "json" },
  { url: "res/share/share.json", type: "json" },
  { url: "res/scenes/WallFill.png", type: "image" },
  { url: "res/item/CloudsTexture2.png", type: "image" },
  { url: "res/item/CloudBase.png", type: "image" },
  { url: "res/atlas/res/item.atlas", type: "atlas" },
  { url: "res/atlas/res/game/ball.atlas", type: "atlas" },
  { url: "res/atlas/res/scenes.atlas", type: "atlas" },
  { url: "res/atlas/res/tigger.atlas", type: "atlas" },
];

/**
 * Mirrored in res/game/levelResourceLoad.json, which itself lies under res/. Changing an entry
 * here therefore changes that file's content hash as well, and version.json has to be written
 * again along with it.
 */
export const LEVEL_RESOURCE_LOAD: LoadItem[] = [
  { url: "res/gui/ani/reward_treasure_box.png", type: "image" },
  { url: "res/game/prefab/BlueBall.json", type: "json" },
  { url: "res/game/prefab/GreenBall.json", type: "json" },
  { url: "res/game/prefab/OrangeBall.json", type: "json" },
  { url: "res/game/prefab/PinkBall.json", type: "json" },
  { url: "res/game/prefab/PurpleBall.json", type: "json" },
  { url: "res/game/prefab/RedBall.json", type: "json" },
  { url: "res/scenes/bg/LevelupChestPopupBackground.png", type: "image" },
  { url: "res/game/prefab/Shatter/StoneShatter.json", type: "json" },
  { url: "res/atlas/res/particles/shatter.atlas", type: "atlas" },
  { url: "res/atlas/res/particles/images.atlas", type: "atlas" },
  { url: "res/atlas/res/particles.atlas", type: "atlas" },
];
