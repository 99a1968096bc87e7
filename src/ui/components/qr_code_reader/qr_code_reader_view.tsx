/*
 * Draws a live camera with a scan box, a title and torch and gallery buttons over it, and leaves
 * the logic to a `QrcodeReaderViewState`. The page is measured first; once it has a width the
 * camera mounts and hands its controller to the state, which starts scanning. Codes travel from
 * the controller through the state to the newest `onScan`, while the state's observables come back
 * as the torch icon and the moving grid. A parent can drive the same state through the ref.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';

import { ErrorHandler } from '@/cores/errors/error_handler';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import MaterialCommunityIcons from '@/ui/components/icons/material_community_icons';
import { AppColors } from '@/ui/themes/app_style';

import { QrcodeReaderViewState, type QrScanCallback } from './qr_code_reader_view_state';
import { QrScanBoxPainter } from './qr_scan_box_painter';

/** What whoever holds the view's ref may call. */
export interface QrcodeReaderViewHandle {
  /**
   * Clears the handled flag, starts the camera and runs the sweep from the top.
   */
  startScan(): void;
  /**
   * Stops the sweep and the camera; the handled flag stays as it was.
   */
  stopScan(): void;
  /**
   * Toggles the torch and resolves to what the controller reports, or to false while there is no
   * controller.
   */
  setFlashlight(): Promise<boolean>;
}

export interface QrcodeReaderViewProps {
  /** Drawn over the camera image at the top. */
  appBar?: ReactNode;
  /** A code read; the view waits for it, then scans again only once `resume` is called. */
  onScan: QrScanCallback;
  /** The scan box's side as a share of the view's width. */
  boxRatio: number;
  /** The scan grid's colour. */
  colour: string;
  ref?: Ref<QrcodeReaderViewHandle>;
}

/** Where the scan box and its title sit in a view of `width` by `height`. */
export function scanBoxLayout(width: number, height: number, boxRatio: number) {
  // A 360 by 640 view at ratio 0.75 gives side 270, left 45, top 370 x 0.555555 = 205.56 and title
  // top 175.56. The factor is above one half, so the box sits a little below the middle.
  const side = boxRatio * width;
  const top = (height - side) * 0.555555;
  return { side, left: (width - side) / 2, top, titleTop: top - 30 };
}

function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'flashlight' | 'flashlight-off' | 'image-multiple';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.round}
    >
      <MaterialCommunityIcons
        name={icon}
        size={28}
        color={AppColors.white}
        testID={`${testID}-${icon}`}
      />
    </Pressable>
  );
}

/**
 * The live camera with an animated scan box. The first code read goes to the page, and the
 * camera stays stopped until the page resumes it; a picture from the gallery can be read instead.
 */
export const QrcodeReaderView = observer(function QrcodeReaderView({
  appBar,
  onScan,
  boxRatio,
  colour,
  ref,
}: QrcodeReaderViewProps) {
  // The reader must be installed before the view mounts: the state below closes over the one from
  // the first render.
  const reader = PlatformServices.get().qrCodeReader;
  // The state is built once and would otherwise keep calling the first render's `onScan`, with
  // whatever old values that closure holds.
  const latestOnScan = useRef(onScan);
  // Without a dependency list this runs after each commit, which keeps the ref in step with the
  // props.
  useEffect(() => {
    latestOnScan.current = onScan;
  });
  const [state] = useState(
    () =>
      new QrcodeReaderViewState({
        scanImage: (uri) => reader.scanImage(uri),
        pickImage: () => reader.pickImage(),
        // Hands over the handler without calling it; the state asks for it when it has a code to
        // deliver.
        onScan: () => latestOnScan.current,
        onError: (e) => ErrorHandler.handler(e),
      }),
  );
  // Ends the sweep and its rest timer on unmount; the loop would otherwise keep rescheduling
  // itself.
  useEffect(() => () => state.dispose(), [state]);
  // The three methods are arrow-function fields of the state, so they can be passed on without
  // binding.
  useImperativeHandle(
    ref,
    () => ({
      startScan: state.startScan,
      stopScan: state.stopScan,
      setFlashlight: state.setFlashlight,
    }),
    [state],
  );

  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless render.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const { width, height } = size;
  const box = scanBoxLayout(width, height, boxRatio);
  const Camera = reader.CameraView;

  // Later siblings paint over earlier ones, so the camera comes first. At width 0 only the black
  // page is there, and its `onLayout` brings the first size.
  return (
    <View style={styles.page} onLayout={onLayout} testID="qr-reader">
      {width > 0 ? (
        <>
          <Camera width={width} height={height} onCreated={state.onCreateController} />
          {appBar ? <View style={styles.appBar}>{appBar}</View> : null}
          <View style={[styles.box, { left: box.left, top: box.top }]} testID="qr-scan-frame">
            <QrScanBoxPainter
              size={box.side}
              sweep={state.sweep}
              running={state.sweeping}
              forward={state.forward}
              colour={colour}
            />
          </View>
          <AppText
            size={16}
            weight="medium"
            color={AppColors.white}
            style={[styles.title, { top: box.titleTop }]}
            testID="qr-title"
          >
            Scan QR Code
          </AppText>
          <View style={styles.buttons}>
            <RoundButton
              icon={state.openFlashlight ? 'flashlight' : 'flashlight-off'}
              label="Torch"
              onPress={() => void state.setFlashlight()}
              testID="qr-torch"
            />
            <View style={styles.gap} />
            <RoundButton
              icon="image-multiple"
              label="Scan a picture from the gallery"
              onPress={() => void state.scanImage()}
              testID="qr-gallery"
            />
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * `gap` takes part in `space-evenly` as a third item of 56: at width 400 the free 232 splits into
 * four spaces of 58, which puts the buttons at 58 and 286.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  box: { position: 'absolute' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 56 },
});
