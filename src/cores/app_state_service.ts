/** Registered at start-up; holds nothing and is never asked for anything. */
export class AppStateService {}
