// Every sound file the game plays or preloads, under "res/sounds/". Effects play under their ".ogg" names; the
// mobile host's cache preloads some of them under ".mp3" names; the musics and the level-up chime are ".mp3".
export const SOUND_ROOT = "res/sounds";

export const OGG_SOUNDS: readonly string[] = [
  "new/hit_new", "new/appear_01", "new/appear_02", "new/appear_03", "new/bomb_merge", "new/item_win", "new/item_bomb",
  "new/item_chuizi", "new/e_link", "new/rourou_explosion_1", "new/bai_explosion_1", "new/hei_explosion_1",
  "new/rourou_explosion_big_1", "new/bai_explosion_big_1", "new/hei_explosion_big_1", "new/red_explosion_small_01",
  "new/explosion_medium_zindo_01", "new/explosion_medium_red_01", "new/red_explosion_big", "new/explosion_big_bomb_01",
  "new/e_glass", "new/e_stone", "new/e_locknumbreak", "new/e_lock", "new/e_locknum", "s_levelsuccess", "s_levelfail",
  "new/reward_box_shaking", "new/reward_box_open",
].map((name) => `${name}.ogg`);

export const MP3_SOUNDS: readonly string[] = [
  "new/appear_01", "new/appear_02", "new/appear_03", "new/explosion_medium_zindo_01", "new/red_explosion_small_01",
  "new/explosion_medium_red_01", "new/red_explosion_big", "new/explosion_big_bomb_01", "s_levelsuccess",
  "new/bomb_merge", "new/e_link", "new/e_lock", "new/e_locknum", "s_levelfail", "new/ui_main_addLevel",
].map((name) => `${name}.mp3`);

/** Looped musics, ".mp3". */
export const MUSIC_FILES: readonly string[] = ["bgm/bg_music.mp3", "bgm/bg_fight.mp3"];
