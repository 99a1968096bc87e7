import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { listenHardwareBack } from './hardware_back';

/** While the page is in front, the system back key runs `onBack` and goes no further. */
export function useHardwareBack(onBack: () => void): void {
  useFocusEffect(
    useCallback(
      () =>
        listenHardwareBack(() => {
          onBack();
          return true;
        }),
      [onBack],
    ),
  );
}
