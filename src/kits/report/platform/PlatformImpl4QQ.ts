// The QQ mini-game host: like WeChat, with storage through the engine where the host has no synchronous storage.
import { Engine } from "../engine/Engine";
import { GameEngineProxy } from "../engine/GameEngineProxy";
import type { QeCroUserIdTag } from "../tags/QeCroUserIdTag";
import { PlatformImpl4WX } from "./PlatformImpl4WX";

export class PlatformImpl4QQ extends PlatformImpl4WX {
  protected override readonly hostName = "qq";
  protected override readonly defaultChannelKey = 2;

  override setStorage(key: string, value: string): void {
    const host = this.host();
    if (host?.setStorageSync) host.setStorageSync(key, value);
    else if (this.hasEngine()) GameEngineProxy.setLocalItem(key, value);
  }

  override getStorage(key: string): string | undefined {
    const host = this.host();
    if (host?.getStorageSync) {
      const value = host.getStorageSync(key);
      return typeof value === "string" ? value : undefined;
    }
    return this.hasEngine() ? GameEngineProxy.getLocalItem(key) : undefined;
  }

  override delStorage(key: string): void {
    const host = this.host();
    if (host?.removeStorageSync) host.removeStorageSync(key);
    else if (this.hasEngine()) GameEngineProxy.removeLocalItem(key);
  }

  override fillCroUserIdTag(_tag: QeCroUserIdTag): void {}

  // Without an engine the engine adapter would store through this layer again; such a host stores nothing.
  private hasEngine(): boolean {
    return GameEngineProxy.getCurEngineType() !== Engine.ENGINE_NONE;
  }
}
