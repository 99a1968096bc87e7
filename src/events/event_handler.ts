export class EventHandler {
  static registerEvent(): void {}
}
