export { SoundsNames, SOUND_FILES, soundFilesOf, type SoundName, type SoundFileName } from './soundsNames';
export { SOUND_ASSETS } from './soundAssets';
export { setDefaultAudioMode, DEFAULT_AUDIO_MODE } from './audioMode';
export { usePlayer, type Player, type StoppablePlayer, type PlaySoundOptions } from './usePlayer';
