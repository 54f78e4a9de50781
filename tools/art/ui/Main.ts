// The main screen's pictures: its sky, the level panel and the start button's faces.
import { buttonFace, panel, skyBackground } from "../backgrounds";
import type { UiArt } from ".";

export default {
  package: "Main",
  images: () => ({
    mainBackground: skyBackground(11),
    mainPanel: panel(520, 340),
    startUp: buttonFace(360, 112, false),
    startDown: buttonFace(360, 112, true),
  }),
} satisfies UiArt;
