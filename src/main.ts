// Browser entry: starts the stage, the frame loop and the renderer.
import { startBrowser } from "./engine/boot/startBrowser";

startBrowser();
document.body.dataset.ready = "1";
