// What one screen file under screens/ gives: the window's components, as data, for the package they go into.
import type { ComponentDef } from "../../src/engine/ui/PackageData";

/** The packages screens go into. */
export type PackageName = "LoadWin" | "Main";

export interface Screen {
  package: PackageName;
  /** The window's own component, named as the window, and the components only it uses (its buttons, items). */
  components: Record<string, ComponentDef>;
}
