/*
 * Renders the pad for choosing a new PIN and connects it to a ConfirmPasscodeState, which holds
 * the step, the entry and the message. Key presses go to the state, and the observer wrapper
 * redraws title, dots and message when it changes. The page answers by two routes: booleans on
 * `stream` and a changed `errorText`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { BoolStream } from '@/cores/utils/bool_stream';
import { AppText } from '@/ui/components/app_text';
import { useSafePadding } from '@/ui/components/safe_area';
import { AppColors } from '@/ui/themes/app_style';

import { ConfirmPasscodeState } from './confirm_passcode_state';
import { PinDots, PinPadBottom, pinPadStyles, PinPadTop, useShakeOffset } from './pin_pad_parts';

interface Props {
  length: number;
  /** The page's feedback: false shakes the dots, clears the entry and goes back to step 1. */
  stream: BoolStream;
  /**
   * Called with the PIN when the second entry equals the first, not after the first entry.
   */
  onCompleted: (pin: string) => void;
  errorText?: string;
}

/** The full-screen pad on which a new PIN is typed twice. */
export const IConfirmPasscode = observer(function IConfirmPasscode(props: Props) {
  const { length, stream, errorText } = props;
  // The state is built once and would otherwise keep the first render's callback; through this ref
  // it reaches the latest one.
  const latest = useRef(props.onCompleted);
  useEffect(() => {
    latest.current = props.onCompleted;
  });
  // Built once per mount, so a later change of `length` resizes the row of dots but not the state.
  const [state] = useState(
    () => new ConfirmPasscodeState(length, (pin) => latest.current(pin), errorText ?? ''),
  );
  // Holds the last text passed to the state. The constructor already has the first one, so the
  // effect skips its run on mount and acts only on a different text.
  const shownError = useRef(errorText);
  useEffect(() => {
    if (shownError.current === errorText) return;
    shownError.current = errorText;
    state.setErrorText(errorText);
  }, [errorText, state]);

  // The function returned by listen is the effect's cleanup, so a replaced stream is let go before
  // the new one is heard.
  useEffect(() => stream.listen((value) => state.showValidation(value)), [stream, state]);
  // Stops a pending step pause when the pad goes away.
  useEffect(() => () => state.dispose(), [state]);
  const offset = useShakeOffset(state.shaking);
  const padding = useSafePadding();

  return (
    <View style={[pinPadStyles.page, padding]} testID="confirm-passcode" aria-busy={state.shaking}>
      <PinPadTop>
        <AppText
          size={20}
          weight="semiBold"
          style={pinPadStyles.title}
          testID="confirm-passcode-title"
        >
          {state.title}
        </AppText>
        <PinDots
          length={length}
          filled={state.entry.length}
          filledColor={AppColors.brandRed}
          emptyColor={AppColors.lightGrey}
          offset={offset}
        />
        <AppText
          size={14}
          color={AppColors.errorRed}
          style={pinPadStyles.error}
          testID="confirm-passcode-message"
        >
          {state.message}
        </AppText>
      </PinPadTop>
      <PinPadBottom onKey={(key) => state.press(key)} />
    </View>
  );
});
