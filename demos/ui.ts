// The UI demo: the demo package's window (a list of 20 rows, a progress bar, a button that turns the page and
// plays a transition and a sound) over the chest skeleton, whose label event throws sparks. State for tests:
// window.uiDemo.
import { startBrowser } from "../src/engine/boot/startBrowser";
import { Sprite } from "../src/engine/display/Sprite";
import { TapEvent } from "../src/engine/display/TapEvent";
import { FetchSource } from "../src/engine/loader/FetchSource";
import { ParticleEmitter } from "../src/engine/skeleton/ParticleEmitter";
import { Skeleton } from "../src/engine/skeleton/Skeleton";
import { SkeletonTemplate } from "../src/engine/skeleton/SkeletonTemplate";
import { SoundPlayer } from "../src/engine/sound/SoundPlayer";
import type { WebAudioBackend } from "../src/engine/sound/WebAudioBackend";
import {
  UiPackage,
  UiRoot,
  UiWindow,
  type Controller,
  type Transition,
  type UiButton,
  type UiComponent,
  type UiGraph,
  type UiList,
  type UiLoader,
  type UiProgressBar,
  type UiText,
} from "../src/engine/ui";

const ICONS = ["star", "gem", "heart"];

const { engine, renderer } = startBrowser({ files: new FetchSource(new URL("../", location.href).href) });
const stage = engine.stage;

const backdrop = stage.addChild(new Sprite(null, "backdrop"));
/**
 * Draws over the whole stage, so it must run again at each resize; clear() comes first because
 * otherwise every repaint would add another rectangle to the same graphics.
 */
const paintBackdrop = () => backdrop.graphics.clear().drawRect(0, 0, stage.width, stage.height, "#1b2a4a");
paintBackdrop();
stage.on("resize", null, paintBackdrop);
UiRoot.inst.attachTo(stage, 10000);

class DemoWin extends UiWindow {
  /**
   * The five fields marked with "!" are filled by onInit. Until it has run they are undefined,
   * whatever their types say.
   */
  list!: UiList;
  progress!: UiProgressBar;
  okBtn!: UiButton;
  c1!: Controller;
  t0!: Transition;
  chest: Skeleton | null = null;
  /**
   * Kept by addChest so that onOk can build another chest without loading anything; null until the
   * skeleton has loaded, and taps before then leave the chest out.
   */
  private template: SkeletonTemplate | null = null;
  readonly labels: string[] = [];
  stops = 0;
  /** Whether the last tap's sound was started (not dropped for want of a gesture). */
  clickStarted = false;

  protected override onInit(): void {
    this.contentPane = UiPackage.createObject("Demo", "DemoWin");
    this.center();
    const content = this.contentPane!;
    this.list = content.getChild<UiList>("list")!;
    this.progress = content.getChild<UiProgressBar>("progress")!;
    this.okBtn = content.getChild<UiButton>("okBtn")!;
    this.c1 = content.getController("c1")!;
    this.t0 = content.getTransition("t0")!;
    // The icons repeat in threes: i = 0 gives "第1项", "x5" and the star, i = 19 gives "第20项",
    // "x100" and, as 19 % 3 = 1, the gem.
    for (let i = 0; i < 20; i++) {
      const row = this.list.addItemFromPool() as UiComponent;
      row.getChild<UiText>("title")!.text = `第${i + 1}项`;
      row.getChild<UiText>("num")!.text = `x${(i + 1) * 5}`;
      row.getChild<UiLoader>("icon")!.url = `ui://Demo/${ICONS[i % ICONS.length]}`;
    }
  }

  protected override onShown(): void {
    // Paired with the off in onHide, which passes the same event, owner and method; without that
    // pair a window shown twice could answer one tap twice.
    this.okBtn.on(TapEvent.CLICK, this, this.onOk);
  }

  protected override onHide(): void {
    this.okBtn.off(TapEvent.CLICK, this, this.onOk);
  }

  private onOk(): void {
    // A playSound that returns nothing counts as not started. Each tap overwrites the flag, so it
    // speaks for the last tap alone.
    this.clickStarted = SoundPlayer.inst.playSound("res/demo/click.wav")?.playing ?? false;
    // Read before the page changes, because the title and the branch below both depend on which
    // way this tap turns it.
    const opening = this.c1.page === 0;
    this.c1.page = opening ? 1 : 0;
    this.okBtn.title = opening ? "关闭" : "打开";
    // Ten per tap with a ceiling: 90 becomes 100, and a further tap gives min(100, 110) = 100. The
    // text below reads the value back after this step.
    this.progress.value = Math.min(100, this.progress.value + 10);
    this.contentPane!.getChild<UiText>("progressText")!.text = `${this.progress.value}%`;
    if (opening) {
      this.t0.setValue("pos", 490, 64);
      this.t0.play();
      this.chest?.play("open", false);
    } else if (this.template) this.addChest(this.template); // a fresh armature stands closed
  }

  /**
   * Puts a new chest and its spark emitter in the "anim" holder in place of whatever stood there.
   * It reads contentPane, so the window must have been initialised first; labels and stops are not
   * reset and go on counting over successive chests.
   */
  addChest(template: SkeletonTemplate): void {
    this.template = template;
    const holder = this.contentPane!.getChild<UiGraph>("anim")!;
    // Walks a copy, because a child that leaves the holder's list when destroyed would make a walk
    // over the live list skip its neighbour.
    for (const old of holder.children.slice()) old.destroy();
    const chest = template.buildArmature(1)!;
    chest.showSkinByName("jianti");
    const sparks = new ParticleEmitter({
      texture: template.getPart("spark"),
      life: 700,
      speed: [220, 420],
      angle: [200, 340],
      gravity: 600,
      scale: [0.9, 0.4],
      alpha: [1, 0.3],
    });
    sparks.y = -110;
    chest.on(Skeleton.LABEL, this, (name: string) => {
      this.labels.push(name);
      sparks.burst(14);
    });
    // Handles the end of "open" by going over to the looping animation. It uses the local chest,
    // not this.chest, so the handler stays with its own skeleton after a replacement.
    chest.on(Skeleton.STOPPED, this, () => {
      this.stops++;
      chest.play("loop", true);
    });
    holder.addChild(chest);
    holder.addChild(sparks);
    this.chest = chest;
  }
}

const win = new DemoWin();

async function start(): Promise<void> {
  // Both files are needed before addPackage. If the load or the package fails, the window is not
  // shown and the page's ready flag stays unset.
  const ok = await engine.loader.load(["res/demo/Demo.fui", "res/demo/Demo_atlas0.png"]);
  if (!ok || !UiPackage.addPackage("res/demo/Demo")) return;
  win.show();
  const template = new SkeletonTemplate();
  // Listens before loadAni is called, so the completion cannot be missed however soon it comes.
  template.once(SkeletonTemplate.COMPLETE, null, () => {
    win.addChest(template);
    // Ready once the window has opened and takes taps.
    const whenOpen = () => (win.isOpening ? requestAnimationFrame(whenOpen) : (document.body.dataset.ready = "1"));
    // Asks again on each animation frame while the window is opening, then sets the flag that
    // tells a waiting test to go on.
    whenOpen();
  });
  template.loadAni("res/demo/chest.sk");
}

/** A node's centre in stage design units. */
function centreOf(node: UiComponent | UiList): { x: number; y: number } {
  return node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
}

// The entries are functions so that each call reads the state of that moment. Those that read the
// window's parts throw until onInit has filled them. labels hands out a copy, which later events
// do not change.
Object.assign(window, {
  uiDemo: {
    page: () => win.c1.page,
    pageText: () => win.contentPane!.getChild<UiText>("pageText")!.text,
    scrollPos: () => win.list.scrollPos,
    firstInView: () => win.list.firstItemInView,
    progress: () => win.progress.value,
    labels: () => win.labels.slice(),
    stops: () => win.stops,
    transitionPlaying: () => win.t0.playing,
    button: () => centreOf(win.okBtn),
    list: () => centreOf(win.list),
    screenScale: () => stage.screenScale,
    audio: () => ({ unlocked: (SoundPlayer.inst.backend as WebAudioBackend).unlocked, clickStarted: win.clickStarted }),
    /** Mean ms of `frames` frames of 16.7 ms, each updated and drawn whole (the drawing flushed). */
    frameMs: (frames: number) => {
      const start = performance.now();
      for (let i = 0; i < frames; i++) {
        engine.frame(1000 / 60);
        // Marks the stage as changed, so that a frame in which nothing moved is still drawn and
        // counted in the time.
        engine.stage.markDirty();
        renderer.render();
        // Reading a pixel back makes the canvas finish its queued drawing; without it the time
        // could cover little more than issuing the commands.
        renderer.ctx.getImageData(0, 0, 1, 1);
      }
      // The mean needs at least one frame, since zero would divide by zero.
      return (performance.now() - start) / frames;
    },
  },
});

void start();
