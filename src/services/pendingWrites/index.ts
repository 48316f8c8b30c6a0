export * from './types';
export * from './actions';
export { RETRY_BASE_MS, RETRY_MAX_MS, WaitingWrites, failureOutcome } from './WaitingWrites';
export { useHeldWrites } from './useHeldWrites';
