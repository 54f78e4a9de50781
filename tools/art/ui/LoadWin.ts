// The loading screen's pictures: the sky, the logo and the progress bar.
import { PROGRESS_BAR } from "../../ui/screens/LoadWin";
import { logoBadge, progressFill, progressTrack, skyBackground } from "../backgrounds";
import type { UiArt } from ".";

export default {
  package: "LoadWin",
  images: () => ({
    logo: logoBadge(),
    track: progressTrack(PROGRESS_BAR.width),
    fill: progressFill(PROGRESS_BAR.width - 8),
    background: skyBackground(7),
  }),
} satisfies UiArt;
