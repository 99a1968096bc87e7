export class AppVersionInit {
  static async init(): Promise<void> {}
}
