/*
 * Fills the map its creator passes in with handlers keyed by message type, and exposes it as
 * read-only. Lookups find the handler only after `register` has run.
 */
import { WsDocStatusChangeHandler } from '@/cores/websocket/handler/ws_doc_status_change_handler';
import type { WsMessageHandler } from '@/cores/websocket/handler/ws_message_handler';

/** The WebSocket handlers by message type. */
export class WsEventRegister {
  constructor(private readonly _typeHandler: Map<string, WsMessageHandler>) {}

  register(): this {
    this._typeHandler.set('wsDocStatusChange', new WsDocStatusChangeHandler());
    return this;
  }

  get typeHandler(): ReadonlyMap<string, WsMessageHandler> {
    return this._typeHandler;
  }
}
