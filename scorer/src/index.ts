export { scoreReading, pendingScorings, TUNING } from './scoreReading';
export type { ReadingScoreResult, ScoreReadingInput, SyllableScore, WordScore } from './scoreReading';
export { ScoringError, type ScoringErrorCode } from './errors';
export { ToolMissingError } from './tools';
export { MAX_AUDIO_SECONDS } from './audio';
