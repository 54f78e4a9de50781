// The reward toast's plate.
import { REWARD_TIP } from "../../ui/screens/RewardTip";
import { toastPlate } from "../backgrounds";
import type { UiArt } from ".";

/**
 * Draws the toast's plate when images is called, at the size the screen sets.
 */
export default {
  package: "Main",
  images: () => ({ toastPlate: toastPlate(REWARD_TIP.width, REWARD_TIP.height) }),
} satisfies UiArt;
