/** The event names of the websocket protocol. */
export const WSEventType = {
  /** server to app: an `AchievementEntity` */
  NEW_REWARD: 'WS_NEW_REWARD',
  /** app to server: {token: the stored session token} */
  Register: 'WS_REGISTER',
  Connection: 'connection',
  Disconnect: 'disconnect',
  Subscribe: 'WS_SUBSCRIBE',
  Unsubscribe: 'WS_UNSUBSCRIBE',
  Error: 'WS_ERROR',
} as const;

export interface WSRegisterPayload {
  token: string;
}
