// A controller: a set of named pages, one selected; the component's gears follow the selected page.
import { EventDispatcher } from "../events/EventDispatcher";
import { uiWarn } from "./UiConfig";

export class Controller extends EventDispatcher {
  /** Sent after the selected page changed. */
  static readonly CHANGED = "changed";

  private selected: number;
  private previous = -1;

  constructor(
    readonly name: string,
    readonly pages: readonly string[],
    selected = 0,
    /** Applies the gears of the owning component; called on every page change. */
    private readonly onPage: (c: Controller) => void = () => {},
  ) {
    super();
    this.selected = pages.length > 0 ? Math.max(0, Math.min(selected, pages.length - 1)) : -1;
  }

  /** The selected page's index. Setting an index out of range logs a line and changes nothing. */
  get page(): number {
    return this.selected;
  }
  set page(index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= this.pages.length) {
      uiWarn(`controller "${this.name}" has no page ${index}`);
      return;
    }
    if (index === this.selected) return;
    this.previous = this.selected;
    this.selected = index;
    this.onPage(this);
    this.emit(Controller.CHANGED, this);
  }

  /** The selected page's name; set by name as well. */
  get pageName(): string {
    return this.pages[this.selected] ?? "";
  }
  set pageName(name: string) {
    const index = this.pages.indexOf(name);
    if (index < 0) uiWarn(`controller "${this.name}" has no page "${name}"`);
    else this.page = index;
  }

  /** The page selected before the last change; -1 before any change. */
  get previousPage(): number {
    return this.previous;
  }

  get pageCount(): number {
    return this.pages.length;
  }
}
