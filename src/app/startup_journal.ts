/**
 * The start-up steps in the order they ran, for tests and the browser preview to read back.
 * It holds step names only, never values.
 */
export class StartupJournal {
  private static entries: string[] = [];

  static record(step: string): void {
    StartupJournal.entries.push(step);
  }

  static get steps(): readonly string[] {
    return StartupJournal.entries;
  }

  static clear(): void {
    StartupJournal.entries = [];
  }
}
