import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { PageLoad } from '@/cores/controller/page_load';
import { createStyles } from '@/cores/utils/create_styles';

import { ILoading } from './loading';

/**
 * A page's content once its load on start has ended; until then a 40 by 40 spinner, centred in
 * a box 120 high unless `spinnerStyle` gives another.
 */
export const PageLoadGate = observer(function PageLoadGate({
  load,
  spinnerStyle,
  children,
}: {
  load: Pick<PageLoad, 'done'>;
  spinnerStyle?: StyleProp<ViewStyle>;
  children: () => ReactNode;
}) {
  if (load.done) return children();
  return (
    <View style={[styles.spinner, spinnerStyle]}>
      <ILoading width={40} height={40} />
    </View>
  );
});

const styles = createStyles({
  spinner: { height: 120, alignItems: 'center', justifyContent: 'center' },
});
