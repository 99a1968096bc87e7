import type { ComponentProps, ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

/** What the labelled buttons share: the role, the disabled state and the label's font. */
function LabelledButton(props: {
  text: string;
  textColour: string;
  onPressed?: () => void;
  disabled: boolean;
  testID?: string;
  /** Drawn before the label. */
  icon?: ReactNode;
  style: (pressed: boolean) => StyleProp<ViewStyle>;
}) {
  const { disabled } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPressed}
      style={({ pressed }) => [
        styles.button,
        props.icon ? styles.withIcon : null,
        props.style(pressed),
      ]}
    >
      {props.icon}
      <AppText size={16} weight="medium" color={props.textColour}>
        {props.text}
      </AppText>
    </Pressable>
  );
}

interface PrimaryProps {
  text: string;
  onPressed?: () => void;
  /** Default: as wide as the parent allows (the screen's width on a bare page). */
  width?: number;
  /** Default: 50. */
  height?: number;
  disabled?: boolean;
  colour?: string;
  textColour?: string;
  testID?: string;
}

/** The filled brand-red button; grey and without action while disabled. */
export function IPrimaryButton({
  text,
  onPressed,
  width,
  height = 50,
  disabled = false,
  colour = AppColors.brandRed,
  textColour = AppColors.white,
  testID,
}: PrimaryProps) {
  return (
    <LabelledButton
      text={text}
      textColour={disabled ? AppColors.white : textColour}
      onPressed={onPressed}
      disabled={disabled}
      testID={testID}
      style={(pressed) => ({
        ...(width === undefined ? styles.parentWide : { minWidth: width }),
        maxHeight: height,
        height,
        backgroundColor: disabled ? AppColors.lightGrey : colour,
        opacity: pressed ? 0.85 : 1,
      })}
    />
  );
}

interface SecondaryProps {
  text: string;
  textColour?: string;
  onPressed?: () => void;
  minWidth?: number;
  disabled?: boolean;
  testID?: string;
}

/** The light grey button beside a primary one (Cancel). */
export function ISecondaryButton({
  text,
  textColour = AppColors.brandRed,
  onPressed,
  minWidth = 88,
  disabled = false,
  testID,
}: SecondaryProps) {
  return (
    <LabelledButton
      text={text}
      textColour={textColour}
      onPressed={onPressed}
      disabled={disabled}
      testID={testID}
      style={(pressed) => [
        styles.secondary,
        { minWidth, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    />
  );
}

interface OutlineProps {
  text: string;
  onPressed?: () => void;
  height?: number;
  disabled?: boolean;
  borderColour: string;
  textColour?: string;
  /** A glyph before the label, in the label's colour. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  testID?: string;
}

/** The outlined button, as wide as its parent allows. */
export function IPrimaryOutlineButton({
  text,
  onPressed,
  height = 50,
  disabled = false,
  borderColour,
  textColour,
  icon,
  testID,
}: OutlineProps) {
  const colour = textColour ?? borderColour;
  return (
    <LabelledButton
      text={text}
      textColour={colour}
      icon={icon ? <Ionicons name={icon} size={20} color={colour} /> : undefined}
      onPressed={onPressed}
      disabled={disabled}
      testID={testID}
      style={(pressed) => ({
        ...styles.parentWide,
        maxHeight: height,
        height,
        borderWidth: 1,
        borderColor: borderColour,
        opacity: disabled ? 0.5 : pressed ? 0.85 : 1,
      })}
    />
  );
}

/** A transparent round touch area with a ripple around its child. */
export function InkWellButton({
  onTap,
  child,
  testID,
}: {
  onTap?: () => void;
  child?: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      android_ripple={{ borderless: true, color: 'rgba(0,0,0,0.12)' }}
      style={({ pressed }) => [styles.inkWell, pressed && styles.inkWellPressed]}
      accessibilityRole="button"
    >
      {child ?? <View />}
    </Pressable>
  );
}

const styles = createStyles({
  button: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  // "At least the screen width" inside a padded card: the card's width, never past its edge.
  parentWide: { width: '100%' },
  withIcon: { flexDirection: 'row', gap: 6 },
  secondary: { backgroundColor: AppColors.paleGrey, height: 50, maxHeight: 50 },
  inkWell: { borderRadius: 999, overflow: 'hidden' },
  inkWellPressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
});
