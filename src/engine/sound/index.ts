export { SoundPlayer } from "./SoundPlayer";
export { SoundRecorder, type RecordedSound } from "./SoundRecorder";
export { WebAudioBackend } from "./WebAudioBackend";
export type { SoundBackend, SoundBus, SoundChannel } from "./SoundBackend";
