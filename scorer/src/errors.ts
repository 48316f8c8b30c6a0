export type ScoringErrorCode =
  'EMPTY_AUDIO' | 'SILENT_AUDIO' | 'UNREADABLE_AUDIO' | 'AUDIO_TOO_LONG' | 'NO_WORDS' | 'SCORER_FAILED';

/** A recording or text that cannot be scored, with a message fit to show a developer. */
export class ScoringError extends Error {
  constructor(
    readonly code: ScoringErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ScoringError';
  }
}
