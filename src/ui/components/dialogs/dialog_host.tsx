import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { useSafeInsets } from '@/ui/components/safe_area';
import { AppColors } from '@/ui/themes/app_style';

import { DialogBackGuardContext, DialogEntryContext } from './dialog_entry_context';
import { DialogStore, type OverlayEntry, OverlayTimings, type SnackBarEntry } from './dialog_store';
import { listenHardwareBack } from './hardware_back';
import { useEdgeSlide } from './use_edge_slide';

/**
 * Draws, over the page stack, what `Dialogs` asks for: dialogs and bottom sheets, the loading
 * overlay with its toasts, and the top snack bars. Mounted once by the root view.
 */
export const DialogHost = observer(function DialogHost({
  store = DialogStore.instance,
}: {
  store?: DialogStore;
}) {
  const hasEntries = store.entries.length > 0;
  useEffect(() => {
    if (!hasEntries) return undefined;
    return listenHardwareBack(() => {
      const top = store.entries[store.entries.length - 1];
      if (top?.backDismissible) store.close(top.id);
      return true;
    });
  }, [hasEntries, store]);
  const spinnerLeavable = store.overlay?.kind === 'spinner' && store.spinnerBack !== null;
  useEffect(() => {
    if (!spinnerLeavable) return undefined;
    return listenHardwareBack(() => store.backOnSpinner());
  }, [spinnerLeavable, store]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dialog-host">
      {store.entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} store={store} />
      ))}
      <LoadingOverlay store={store} />
      {store.snackBar ? (
        <SnackBar
          key={store.snackBar.id}
          bar={store.snackBar}
          leaving={store.snackBarPhase === 'out'}
          onSwipe={() => store.dismissSnackBar(store.snackBar?.id ?? -1)}
        />
      ) : null}
    </View>
  );
});

function EntryView({ entry, store }: { entry: OverlayEntry; store: DialogStore }) {
  const close = useMemo(
    () => (result?: unknown) => void store.close(entry.id, result),
    [entry.id, store],
  );
  const guard = useMemo(() => () => store.refuseBack(entry.id), [entry.id, store]);
  const dismiss = () => {
    if (entry.barrierDismissible) store.close(entry.id);
  };
  const content = (
    <DialogEntryContext.Provider value={close}>
      <DialogBackGuardContext.Provider value={guard}>
        {entry.render()}
      </DialogBackGuardContext.Provider>
    </DialogEntryContext.Provider>
  );
  if (entry.fullScreen) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.fullScreen]} testID="dialog-full-screen">
        {content}
      </View>
    );
  }
  if (entry.kind === 'sheet') {
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismiss}
          testID="sheet-barrier"
          accessibilityLabel="Close"
        />
        <SheetFrame onDragDown={dismiss}>{content}</SheetFrame>
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.dialogArea]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismiss}
        testID="dialog-barrier"
        accessibilityLabel="Close"
      />
      <View style={styles.dialogBox} pointerEvents="box-none">
        {content}
      </View>
    </View>
  );
}

function SheetFrame({ onDragDown, children }: { onDragDown: () => void; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  // A tall sheet stops below the notch; each card keeps its content above the home indicator.
  const { height } = useWindowDimensions();
  const { top } = useSafeInsets();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 80 || g.vy > 1) onDragDown();
          Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
      }),
    [offset, onDragDown],
  );
  return (
    <Animated.View
      style={[styles.sheet, { maxHeight: height - top, transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
      testID="bottom-sheet"
    >
      {children}
    </Animated.View>
  );
}

const LoadingOverlay = observer(function LoadingOverlay({ store }: { store: DialogStore }) {
  const overlay = store.overlay;
  if (!overlay) return null;
  const style = store.overlayStyle;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: style.maskColor }]}
      pointerEvents={style.blockTouches ? 'auto' : 'none'}
      onStartShouldSetResponder={() => style.blockTouches || style.dismissOnTap}
      onResponderRelease={() => {
        if (style.dismissOnTap) store.hideOverlay();
      }}
      testID="loading-overlay"
    >
      <View style={[styles.overlayBox, { backgroundColor: style.boxColor }]}>
        {overlay.kind === 'spinner' ? (
          <ActivityIndicator size="large" color={style.spinnerColor} testID="loading-spinner" />
        ) : (
          <View style={styles.center} testID={`toast-${overlay.tone}`}>
            <Ionicons name={overlay.icon} size={40} color={AppColors.white} />
            <AppText size={14} color={style.textColor} style={styles.toastText} testID="toast-text">
              {overlay.text}
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
});

function SnackBar({
  bar,
  leaving,
  onSwipe,
}: {
  bar: SnackBarEntry;
  leaving: boolean;
  onSwipe: () => void;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const { panHandlers, translateY } = useEdgeSlide(
    'top',
    leaving,
    OverlayTimings.snackBarSlide,
    onSwipe,
  );
  return (
    <Animated.View
      {...panHandlers}
      style={[
        styles.snackBar,
        {
          top: (insets?.top ?? 0) + 8,
          backgroundColor: bar.backgroundColor,
          transform: [{ translateY }],
        },
      ]}
      testID="snack-bar"
      accessibilityRole="alert"
    >
      <View style={styles.badge}>
        <Ionicons name={bar.icon} size={22} color={bar.iconColor} />
      </View>
      <AppText
        size={14}
        color={AppColors.white}
        style={styles.snackText}
        testID="snack-bar-message"
      >
        {bar.message}
      </AppText>
    </Animated.View>
  );
}

const styles = createStyles({
  center: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: AppColors.barrier },
  fullScreen: { backgroundColor: AppColors.white },
  dialogArea: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialogBox: { width: '100%', alignItems: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  overlayBox: {
    borderRadius: 8,
    padding: 20,
    minWidth: 96,
    minHeight: 96,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 280,
  },
  toastText: { marginTop: 8, textAlign: 'center' },
  snackBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  snackText: { flex: 1 },
});
