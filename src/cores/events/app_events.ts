/** Fired when a first PIN is created and after a biometric sign-in. */
export class UserLoginEvent {
  readonly type = 'UserLoginEvent';
}

/** Fired by the drawer's sign-out and by a 401 reply of the main API. */
export class UserLogoutEvent {
  readonly type = 'UserLogoutEvent';
}

export type AppEvent = UserLoginEvent | UserLogoutEvent;
