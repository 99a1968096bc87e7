import mitt from 'mitt';

import { getLogger } from '@/cores/logs/get_logger';

import type { AppEvent } from './app_events';

type EventMap = { [E in AppEvent as E['type']]: E };

const logger = getLogger('EventBus');

/**
 * The application's event bus. Delivery is asynchronous: listeners run after the code that
 * fired the event has gone on.
 */
export class EventBus {
  private readonly emitter = mitt<EventMap>();

  fire(event: AppEvent): void {
    void Promise.resolve().then(() => this.emitter.emit(event.type, event as never));
  }

  /** Listens to one kind of event; returns the cancel. A failing listener stops no other. */
  on<K extends keyof EventMap>(type: K, listener: (event: EventMap[K]) => void): () => void {
    const guarded = (event: EventMap[K]) => {
      try {
        listener(event);
      } catch (e) {
        logger.error(e);
      }
    };
    this.emitter.on(type, guarded);
    return () => this.emitter.off(type, guarded);
  }
}

export const eventBus = new EventBus();
