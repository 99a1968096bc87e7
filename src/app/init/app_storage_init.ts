export class AppStorageInit {
  static async init(): Promise<void> {}
}
