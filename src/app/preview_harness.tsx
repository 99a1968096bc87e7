import { lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createStyles } from '@/cores/utils/create_styles';

const query = () =>
  typeof window === 'undefined' ? null : new URLSearchParams(window.location.search);

/**
 * Web preview only: "?harness=pdf" shows the document viewer on "/harness/sample.pdf" of this
 * origin (the browser tests serve that file); "?harness=components" shows a form card with the
 * shared fields and buttons, and opens the signer picker and a bottom sheet. Both are outside
 * the route table, and load only when asked for.
 */
export function previewHarness(): ReactNode | null {
  const harness = query()?.get('harness');
  if (harness !== 'pdf' && harness !== 'components') return null;
  return (
    <Suspense fallback={null}>
      <HarnessPage kind={harness} />
    </Suspense>
  );
}

const HarnessPage = lazy(() =>
  import('./preview_harness_pages').then((m) => ({ default: m.HarnessPage })),
);

/** "?insets=top,right,bottom,left" in the preview: a phone's notch and home indicator. */
function previewInsets() {
  const given = query()?.get('insets');
  if (!given) return null;
  const [top = 0, right = 0, bottom = 0, left = 0] = given.split(',').map((n) => Number(n) || 0);
  return { top, right, bottom, left };
}

/**
 * Web preview only: simulates the safe-area insets asked for in the address, and draws the
 * notch and the home indicator over them so that screenshots show what they would cover.
 */
export function PreviewInsets({ children }: { children: ReactNode }) {
  const [insets] = useState(previewInsets);
  if (!insets) return children;
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      {children}
      <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="preview-insets">
        <View style={[styles.notch, { height: insets.top }]} />
        {insets.bottom > 0 ? (
          <View style={[styles.indicatorArea, { height: insets.bottom }]}>
            <View style={styles.indicator} />
          </View>
        ) : null}
      </View>
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = createStyles({
  notch: {
    position: 'absolute',
    top: 0,
    left: '30%',
    right: '30%',
    backgroundColor: 'rgba(0,0,0,0.85)',
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
  },
  indicatorArea: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { width: 134, height: 5, borderRadius: 3, backgroundColor: 'rgba(0,0,0,0.85)' },
});
