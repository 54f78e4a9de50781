// The guide picture shown while another mini-game opens; only the second engine draws one.
import { TovraAdDefs } from "../../defs/TovraAdDefs";
import { GameEngineProxy } from "../../engine/GameEngineProxy";
import { Log } from "../../Log";
import { TovraRcmdDefs } from "../data/TovraRcmdDefs";
import { altSceneGraph, type AltNode } from "./altSceneGraph";

/** Above everything the host game draws. */
const GUIDE_Z = 10000000;

export class GuideViewInAlt {
  private mRootNode: AltNode | null = null;
  /** The kit's own guide picture; the data directory override does not move it. */
  readonly URL_DEFAULT = TovraRcmdDefs.HOST + "all/guide_icon.png";

  /** `pictureUrl`: the data's "jump_guide_icon" picture, or null. */
  constructor(private readonly pictureUrl: string | null = null) {}

  createGuideView(): void {
    const graph = altSceneGraph();
    const scene = graph?.getScene();
    if (!graph || !scene) return;
    const root = graph.newNode("rcmd_jump_guide");
    root.anchorX = 0.5;
    root.anchorY = 0.5;
    root.align({ top: 0, bottom: 0, left: 0, right: 0 }, false);
    scene.addChild(root, GUIDE_Z);
    this.mRootNode = root;
    const icon = graph.newNode("rcmd_jump_guide_icon");
    icon.x = 0;
    icon.y = -230;
    icon.align({ horizontalCenter: 0 }, false);
    const url = this.pictureUrl || this.URL_DEFAULT;
    graph.loadPicture(url, (err, picture) => {
      if (err) Log.w("Tovra_RcmdJumpGuideView", "guide picture not loaded: " + url);
      else if (icon.isValid) icon.setPicture(picture);
    });
    root.addChild(icon);
  }

  removeGuideView(): void {
    if (!altSceneGraph()?.getScene()) return;
    if (this.mRootNode?.isValid) this.mRootNode.removeFromParent();
    this.mRootNode = null;
  }
}

export class TovraRcmdJumpGuideView {
  private readonly mGuideView: GuideViewInAlt | null;

  /** `pictureUrl`: the data's "jump_guide_icon" picture, or null for the kit's own. */
  constructor(pictureUrl: string | null = null) {
    this.mGuideView = GameEngineProxy.getCurEngineType() === TovraAdDefs.GETYPE_ALT ? new GuideViewInAlt(pictureUrl) : null;
  }

  createGuideView(): void {
    this.mGuideView?.createGuideView();
  }

  removeGuideView(): void {
    this.mGuideView?.removeGuideView();
  }
}
