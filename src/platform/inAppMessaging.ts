/**
 * In-app messaging, as the app uses it: the app only ever suppresses the display of the
 * service's messages (at start-up, on sign-out and on account deletion). No in-app messaging
 * service is reachable from this build, so the layer keeps the switch itself.
 */
let suppressed = false;

export const inAppMessaging = {
  /** Suppresses (true) or allows (false) the display of in-app messages. */
  async setMessagesDisplaySuppressed(value: boolean): Promise<null> {
    suppressed = value;
    return null;
  },
  isMessagesDisplaySuppressed: () => suppressed,
};
