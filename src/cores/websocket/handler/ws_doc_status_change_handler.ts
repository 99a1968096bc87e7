import { WsMessageHandler } from './ws_message_handler';

/** The handler of document status changes. */
export class WsDocStatusChangeHandler extends WsMessageHandler {}
