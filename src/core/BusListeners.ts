// The bus registrations of one owner, taken back all at once: a window's while it shows, a level object's state
// while it is current, a level's manager and scripts while the level runs. Each is written once, where it starts.
import type { Handler } from "../engine/events";
import { EVENTMAN, type EventArgs, type EventName } from "./EventManager";

/** A bus handler as its owner registers it: the owner as `this`, the event's arguments. */
export type OwnedHandler<O, N extends EventName> = (this: O, ...args: EventArgs[N]) => void;

export class BusListeners<O extends object> {
  private readonly held: { name: EventName; handler: Handler }[] = [];

  constructor(private readonly owner: O) {}

  /** Registers `handler` of the owner for `name` until `removeAll`; the same pair again moves it last. */
  listen<N extends EventName>(name: N, handler: OwnedHandler<O, N>): void {
    EVENTMAN.addEvent(name, this.owner, handler as never);
    if (!this.held.some((r) => r.name === name && r.handler === handler)) this.held.push({ name, handler: handler as Handler });
  }

  /** Removes every registration made through `listen`. */
  removeAll(): void {
    for (const { name, handler } of this.held) EVENTMAN.removeEvent(name, this.owner, handler as never);
    this.held.length = 0;
  }
}
