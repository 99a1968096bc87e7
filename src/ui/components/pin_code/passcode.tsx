/*
 * Renders the pad on which an existing PIN is entered and connects it to a PasscodeState, which
 * collects the digits. The last digit hands the PIN to `onCompleted` and empties the pad at once;
 * the verdict comes back later, as a boolean on `stream` and as text in `errorText`. A false sets
 * the state shaking, and useShakeOffset turns that into the movement of the dots.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { BoolStream } from '@/cores/utils/bool_stream';
import { AppText } from '@/ui/components/app_text';
import { useSafePadding } from '@/ui/components/safe_area';
import { AppColors } from '@/ui/themes/app_style';

import { PasscodeState } from './passcode_state';
import { PinDots, PinPadBottom, pinPadStyles, PinPadTop, useShakeOffset } from './pin_pad_parts';

export const DEFAULT_PIN_TITLE = 'Enter your PIN Code';

interface Props {
  length: number;
  /** The page's feedback: false shakes the dots and clears the entry. */
  stream: BoolStream;
  onCompleted: (pin: string) => void;
  /**
   * Drawn straight from the prop, so it stays visible until the page passes another text; typing
   * does not clear it.
   */
  errorText: string;
  title?: string;
  onForgot?: () => void;
  /** When given, `onStart` runs once as the pad is first shown. */
  startFlag?: number;
  onStart?: () => void;
}

/** The full-screen six-digit PIN entry pad. It collects digits; the page checks them. */
export const IPasscode = observer(function IPasscode(props: Props) {
  const { length, stream, errorText, onForgot } = props;
  // Holds the newest props for the callbacks that outlive a render: the state is created once, yet
  // must call the current onCompleted.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // One state per mount, so that a rerender of the page does not lose the digits typed so far.
  const [state] = useState(
    () => new PasscodeState(length, (pin) => latest.current.onCompleted(pin)),
  );
  // Fixed at the first render; a title passed later is ignored.
  const [title] = useState(() => props.title ?? DEFAULT_PIN_TITLE);

  // Keeps onStart to one call for this mounted pad, even if the effect is run again.
  const started = useRef(false);
  // A layout effect runs before the passive effects below, so onStart is called before the pad
  // listens to the stream.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // Only undefined and null count as not given, so a flag of 0 also runs onStart.
    if (latest.current.startFlag !== undefined && latest.current.startFlag !== null) {
      latest.current.onStart?.();
    }
  }, []);

  // listen returns its own stop function, which React calls when the stream changes or the pad is
  // removed.
  useEffect(() => stream.listen((value) => state.showValidation(value)), [stream, state]);
  useEffect(() => () => state.dispose(), [state]);
  const offset = useShakeOffset(state.shaking);
  const padding = useSafePadding();

  return (
    <View style={[pinPadStyles.page, padding]} testID="passcode" aria-busy={state.shaking}>
      <PinPadTop>
        <AppText size={20} weight="semiBold" style={pinPadStyles.title} testID="passcode-title">
          {title}
        </AppText>
        <PinDots
          length={length}
          filled={state.entry.length}
          filledColor={AppColors.amber}
          emptyColor={AppColors.white}
          offset={offset}
        />
        <AppText
          size={14}
          color={AppColors.errorRed}
          style={pinPadStyles.error}
          testID="passcode-error"
        >
          {errorText}
        </AppText>
      </PinPadTop>
      <PinPadBottom
        onKey={(key) => state.press(key)}
        footer={
          onForgot ? (
            <Pressable onPress={onForgot} testID="passcode-forgot" accessibilityRole="link">
              <AppText size={14} weight="medium" color={AppColors.brandRed} style={{ padding: 12 }}>
                Forgot Pin Code
              </AppText>
            </Pressable>
          ) : null
        }
      />
    </View>
  );
});
