export class AppDialogLoadingInit {
  static async init(): Promise<void> {}
}
