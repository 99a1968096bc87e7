import { BackHandler } from 'react-native';

/** Listens to the system back key; the handler returns true when it used the press. */
export function listenHardwareBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
