export { ManualClock } from "./ManualClock";
export { Timer } from "./Timer";
