import { SocketAPI } from './SocketAPI';

export { SocketAPI } from './SocketAPI';
export { WSEventType, type WSRegisterPayload } from './types';

/** The one websocket client of the run; made when the app's code loads, not yet connected. */
export const socketAPI = new SocketAPI();
