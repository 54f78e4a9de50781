// Stand-in for the level object's controller until the ball gameplay's own: a controller with no states.
import { ControllerComponent } from "../../core/object/ControllerComponent";

export class BallControllerComponent extends ControllerComponent {}
