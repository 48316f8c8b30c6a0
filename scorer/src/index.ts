export { scoreReading, wordsOfText, MAX_TEXT_CHARS, MAX_TEXT_WORDS } from './scoreReading';
export type { ReadingScoreResult, ScoreReadingInput, SyllableScore, WordScore } from './scoreReading';
export { ScoringError, type ScoringErrorCode } from './errors';
export { BusyError, ToolMissingError, slots } from './tools';
export { MAX_AUDIO_SECONDS } from './audio';
