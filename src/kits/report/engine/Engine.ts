// Engine ids of the kit; only "ENGINE_NONE" is fixed, the other two never leave the kit.
export const Engine = {
  ENGINE_ALT: "ENGINE_ALT",
  ENGINE_MAIN: "ENGINE_MAIN",
  ENGINE_NONE: "ENGINE_NONE",
} as const;

export type EngineId = (typeof Engine)[keyof typeof Engine];
