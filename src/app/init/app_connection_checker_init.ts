export class AppConnectionCheckerInit {
  static async init(): Promise<void> {}
}
