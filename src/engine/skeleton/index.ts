export { AnimationClock, type ClockStep, type TimedAnimation } from "./AnimationClock";
export { FrameAnimation, FrameAnimationData, type FrameAnimationDoc } from "./FrameAnimation";
export { ParticleEmitter, type EmitterDef } from "./ParticleEmitter";
export { Skeleton } from "./Skeleton";
export * from "./SkeletonData";
export { SkeletonTemplate } from "./SkeletonTemplate";
