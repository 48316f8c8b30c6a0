export {
  showErrorMessage,
  showSuccessMessage,
  tryShowNetworkErrorMessage,
  isNetworkError,
  errorMessageOf,
  GENERIC_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  type NetworkErrorOptions,
} from './toast';
export { pxWidth, pxHeight, px, wp, hp, toLength, DESIGN_WIDTH, DESIGN_HEIGHT } from './sizes';
export {
  getScoreTextColor,
  getScoreColor,
  lightenDarkenColor,
  hexWithOpacity,
  SCORE_THRESHOLDS,
  SCORE_COLORS,
} from './colors';
export { useEnhancedState, type EnhancedStateUpdate } from './useEnhancedState';
export { debounce, type Debounced, type DebounceOptions } from './debounce';
export { allSettled, type SettledResult } from './allSettled';
export { decodeBase64ToText, Base64DecodeError } from './base64';
export { shuffleArray } from './shuffleArray';
export { convertMilisecondsToMinutesWithSeconds } from './duration';
export { animateNextRender, type AnimateNextRenderConfig } from './animateNextRender';
export { getTextToSpeechLink } from './textToSpeech';
export { deepEqual } from './deepEqual';
