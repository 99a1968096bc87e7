import { ServiceKey } from '@/cores/locator/service_locator';

/** The notification channel; it has no operation while the app opens no WebSocket. */
export type NotificationWsService = object;
export const NotificationWsService = new ServiceKey<NotificationWsService>('NotificationWsService');
