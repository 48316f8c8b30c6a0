export type ScoringErrorCode =
  | 'EMPTY_AUDIO'
  | 'SILENT_AUDIO'
  | 'UNREADABLE_AUDIO'
  | 'AUDIO_TOO_LONG'
  | 'NO_WORDS'
  | 'TEXT_TOO_LONG'
  | 'BAD_TEXT'
  | 'SCORER_FAILED';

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

/** The API that tells live sessions could not be asked. */
export class SessionCheckError extends Error {
  constructor() {
    super('The session could not be checked: try again in a moment');
    this.name = 'SessionCheckError';
  }
}
