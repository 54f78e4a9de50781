export { EventDispatcher } from "./EventDispatcher";
export type { Handler } from "./Handler";
