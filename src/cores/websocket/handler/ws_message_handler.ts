/** The handler of one WebSocket message type. The app opens no WebSocket yet. */
export abstract class WsMessageHandler {}
