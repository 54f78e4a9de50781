/**
 * A callback in any of the engine's callback lists (events, timers, loader and skeleton completions): called
 * with its owner as `this`, its bound arguments first, then the ones the list passes.
 */
export type Handler = (...args: any[]) => void;
