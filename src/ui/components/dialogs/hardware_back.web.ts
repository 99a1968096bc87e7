/** A browser has no system back key to take over; its history stays with the navigator. */
export function listenHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}
