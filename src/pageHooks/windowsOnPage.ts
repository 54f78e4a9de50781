// The open windows as a page-watching tool reads them: each shown window's class name, bottom first, and the
// stage centre (design units) of a named control of the topmost window of a class, for a tool that taps it.
import type { Node } from "../engine/display";
import { UiRoot, type UiComponent } from "../engine/ui";

type Shown = { clsName?: string; contentPane?: UiComponent | null; isShowing?: boolean; isOpening?: boolean };

export function windowsOnPage(): string[] {
  return (UiRoot.inst.windows as Shown[]).map((w) => w.clsName ?? "");
}

/** The node and every parent of it up to `root` are visible (a button in a hidden group is not shown). */
export function shownIn(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n && n !== root; n = n.parent) if (!n.visible) return false;
  return true;
}

/**
 * The centre of `child` of the topmost open `clsName` window while it and its groups show and the window takes
 * taps (its opening has ended, and no window has just closed), or null.
 */
export function controlOnPage(clsName: string, child: string): { x: number; y: number } | null {
  const win = (UiRoot.inst.windows as Shown[]).filter((w) => w.clsName === clsName).pop();
  if (win?.isOpening || UiRoot.inst.tapGate.holding) return null;
  const node = win?.contentPane?.findChild(child);
  if (!node || !shownIn(node, win!.contentPane!)) return null;
  return node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
}
