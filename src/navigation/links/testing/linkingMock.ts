/**
 * An expo-linking stand-in whose link events tests send:
 * `jest.mock('expo-linking', () => require('./testing/linkingMock').linkingMock)`.
 */
type Handler = (event: { url: string }) => void;

const handlers = new Set<Handler>();

export const linkingMock = {
  handlers,
  getInitialURL: jest.fn(async (): Promise<string | null> => null),
  addEventListener: jest.fn((_type: string, handler: Handler) => {
    handlers.add(handler);
    return { remove: jest.fn(() => handlers.delete(handler)) };
  }),
  openSettings: jest.fn(async () => undefined),
  openURL: jest.fn(async (_url: string) => true),
  /** the platform delivers a link while the app runs */
  emit(url: string) {
    for (const handler of [...handlers]) handler({ url });
  },
  reset() {
    handlers.clear();
    linkingMock.getInitialURL.mockReset();
    linkingMock.getInitialURL.mockImplementation(async () => null);
    linkingMock.addEventListener.mockClear();
  },
};
