export { Ease, type EaseFn } from "./Ease";
export { Tween, type TweenProps } from "./Tween";
export { Tweener } from "./Tweener";
