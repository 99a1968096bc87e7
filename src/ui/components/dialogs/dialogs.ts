/** The shared loading overlay, notices, snack bars and alert dialogs. */
export class Dialogs {
  static async showLoadingDialog(): Promise<void> {}
  static async hideLoadingDialog(): Promise<void> {}
  static async showSuccess(_options: { icon?: string; text?: string } = {}): Promise<void> {}
  static async showError(_message: string): Promise<void> {}
  static snackBar(
    _backgroundColor: string,
    _icon: string,
    _iconColor: string,
    _message: string,
  ): void {}
  /**
   * Only picks the look, a red background with a white icon; the message goes on unchanged.
   */
  static error(message: string): void {
    Dialogs.snackBar('#E64646', 'close-circle-outline', '#FFFFFF', message);
  }
  static success(message: string): void {
    Dialogs.snackBar('#01AD6A', 'checkmark-circle-outline', '#FFFFFF', message);
  }
  /**
   * Goes through `error`, so a change to the error bar's colours or icon changes this bar too.
   */
  static showConnectionDisconnectMessage(): void {
    Dialogs.error('Connection to the internet has been lost');
  }
  /**
   * Tied to `success` in the same way, so both keep one look.
   */
  static showConnectionReadyMessage(): void {
    Dialogs.success('Connected to the internet successfully');
  }
}
