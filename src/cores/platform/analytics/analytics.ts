/** Usage analytics; the app only starts it and switches collection on. */
export interface Analytics {
  initialize(options: unknown): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
