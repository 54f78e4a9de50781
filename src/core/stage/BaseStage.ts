// A top-level stage of the program; each operation does nothing unless a stage overrides it.
export class BaseStage {
  /** Once, when the stage object is created. */
  init(): void {}
  /** No caller: kept for stages that need a last word. */
  exit(): void {}
  /** Each time the stage is entered. */
  open(): void {}
  /** Each time the stage is left. */
  close(): void {}
}
