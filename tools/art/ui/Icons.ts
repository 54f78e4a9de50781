// The icons of kinds and items that every window of the package "Main" may show.
import { iconItems } from "../icons";
import type { UiArt } from ".";

export default { package: "Main", images: iconItems } satisfies UiArt;
