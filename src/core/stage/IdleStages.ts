// Stages that exist in the stage table but do nothing of their own.
import { BaseStage } from "./BaseStage";

export class IntroStage extends BaseStage {}

export class LoginStage extends BaseStage {}

export class SelectStage extends BaseStage {}

export class MakeStage extends BaseStage {
  override init(): void {
    console.log("MakeStage...");
  }
}
