// The level transition cover's badge.
import { ballStack } from "../backgrounds";
import type { UiArt } from ".";

export default { package: "Main", images: () => ({ coverBadge: ballStack() }) } satisfies UiArt;
