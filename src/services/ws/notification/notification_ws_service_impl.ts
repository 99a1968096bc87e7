/*
 * Gives the notification channel's type an empty class to instantiate.
 */
import type { NotificationWsService } from './notification_ws_service';

export class NotificationWsServiceImpl implements NotificationWsService {}
