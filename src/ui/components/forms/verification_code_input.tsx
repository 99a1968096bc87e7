import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { AppColors, appFont } from '@/ui/themes/app_style';

import { CODE_LENGTH, VerificationCodeState } from './verification_code_state';

/** A formatter that keeps only the characters matching `allowed` (one character at a time). */
export function allowOnly(allowed: RegExp): (text: string) => string {
  return (text) => [...text].filter((c) => allowed.test(c)).join('');
}

interface Props {
  inputFormatters?: ((text: string) => string)[];
  boxDecoration?: ViewStyle;
  itemSize: number;
  onChanged: (code: string) => void;
  onCompleted: (code: string) => void;
  refCode?: string;
}

/** Six one-character boxes for an e-mailed code, with its reference under them. */
export const IVerificationCodeInput = observer(function IVerificationCodeInput(props: Props) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [state] = useState(
    () =>
      new VerificationCodeState(
        (code) => latest.current.onChanged(code),
        (code) => latest.current.onCompleted(code),
      ),
  );
  const boxes = useRef<(TextInput | null)[]>([]);
  const current = state.current;
  useEffect(() => {
    // After the frame that made the box current, so that it is editable when focused.
    const frame = requestAnimationFrame(() => boxes.current[current]?.focus());
    return () => cancelAnimationFrame(frame);
  }, [current]);

  const format = (text: string) =>
    (props.inputFormatters ?? []).reduce((value, formatter) => formatter(value), text);
  const [focused, setFocused] = useState<number | null>(null);

  return (
    <View testID="verification-code-input">
      <View style={styles.row}>
        {state.texts.map((text, i) => (
          <View
            key={i}
            style={[props.boxDecoration, { width: props.itemSize, height: props.itemSize }]}
          >
            <TextInput
              ref={(node) => {
                boxes.current[i] = node;
              }}
              testID={`code-box-${i}`}
              value={text}
              // The caret stays after the box's character: a tap that put it before the digit
              // would make a backspace delete nothing.
              selection={{ start: text.length, end: text.length }}
              onChangeText={(t) => state.change(i, format(t))}
              onFocus={() => setFocused(i)}
              onBlur={() => setFocused((f) => (f === i ? null : f))}
              editable={i === current}
              autoFocus={i === 0}
              autoCorrect={false}
              keyboardType="phone-pad"
              maxLength={2}
              accessibilityLabel={`Code digit ${i + 1} of ${CODE_LENGTH}`}
              style={[
                styles.box,
                // The decoration's rounding is the box's own, so the outline follows it.
                props.boxDecoration?.borderRadius !== undefined && {
                  borderRadius: props.boxDecoration.borderRadius,
                },
                appFont(20, 'medium'),
                { borderColor: focused === i ? AppColors.brandRed : AppColors.lightGrey },
              ]}
            />
          </View>
        ))}
      </View>
      <AppText size={12} color={AppColors.grey} style={styles.ref} testID="verification-code-ref">
        {props.refCode ? `Ref OTP: ${props.refCode}` : ''}
      </AppText>
    </View>
  );
});

// The brand-red border shows the focus; the browser's own ring would cover it.
const webNoOutline = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

const styles = createStyles({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: '100%',
    height: '100%',
    borderWidth: 1,
    borderRadius: 8,
    padding: 0,
    textAlign: 'center',
    ...webNoOutline,
  },
  ref: { textAlign: 'right', marginTop: 8 },
});
