import { observer } from 'mobx-react-lite';
import { type ReactNode, type Ref, useCallback, useState } from 'react';
import { Platform, Pressable, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { TextController } from '@/cores/utils/text_controller';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors, appFont } from '@/ui/themes/app_style';

import { FieldDecoration } from './field_decoration';
import { useFormField, type Validator } from './form';

/** The keyboard kinds the pages ask for. */
export type IKeyboardType = 'text' | 'name' | 'email' | 'phone' | 'number' | 'multiline' | 'url';

const keyboards: Record<IKeyboardType, Partial<TextInputProps>> = {
  text: { keyboardType: 'default' },
  // The personal-name keyboard only: a reason is not the user's name, so nothing is filled in.
  name: {
    keyboardType: 'default',
    autoCapitalize: 'words',
    autoComplete: 'off',
    textContentType: 'none',
    importantForAutofill: 'no',
  },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  phone: { keyboardType: 'phone-pad' },
  number: { keyboardType: 'number-pad' },
  multiline: { keyboardType: 'default', multiline: true },
  url: { keyboardType: 'url', autoCapitalize: 'none', autoCorrect: false },
};

/**
 * The text an edit leaves in a field with a length limit: an edit past the limit is undone, or
 * cut to the limit when the text before it was shorter than the limit.
 */
export function limitText(lastAccepted: string, next: string, maxLength?: number): string {
  if (maxLength === undefined || next.length <= maxLength) return next;
  return lastAccepted.length < maxLength ? next.slice(0, maxLength) : lastAccepted;
}

/** What the keyboard's Return key says and does. */
export type ITextInputAction = 'next' | 'done' | 'go';

/** Fields of a form the platform may fill in from its saved sign-ins. */
export type IAutofillHint = 'username' | 'password' | 'email';

const autofill: Record<IAutofillHint, Partial<TextInputProps>> = {
  username: { autoComplete: 'username', textContentType: 'username' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
};

/** The keyboard settings that a form's fields share. */
interface KeyboardProps {
  /** False: no autocorrect and no automatic capitals (names, codes). */
  autocorrect?: boolean;
  autofillHint?: IAutofillHint;
  /** Return moves on ("next") or ends the form ("done", "go"); it then calls `onSubmitted`. */
  textInputAction?: ITextInputAction;
  onSubmitted?: () => void;
  /** The input itself, for a form that moves the focus on Return. */
  inputRef?: Ref<TextInput>;
}

function keyboardPropsOf(props: KeyboardProps): Partial<TextInputProps> {
  const plain: Partial<TextInputProps> =
    props.autocorrect === false ? { autoCorrect: false, autoCapitalize: 'none' } : {};
  const action = props.textInputAction;
  return {
    ...plain,
    ...(props.autofillHint ? autofill[props.autofillHint] : {}),
    ...(action
      ? {
          returnKeyType: action,
          // "next" keeps the keyboard up while the focus moves to the next field.
          submitBehavior: action === 'next' ? 'submit' : 'blurAndSubmit',
          onSubmitEditing: () => props.onSubmitted?.(),
        }
      : {}),
  };
}

interface FieldProps extends KeyboardProps {
  controller?: TextController;
  validator?: Validator;
  labelText?: string;
  prefixIcon?: ReactNode;
  maxLines?: number;
  maxLength?: number;
  keyboardType?: IKeyboardType;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  autofocus?: boolean;
  buildCounter?: boolean;
  testID?: string;
}

interface BaseProps extends FieldProps {
  obscure?: boolean;
  suffix?: ReactNode;
}

/** The validation message to show: after the user's first edit, or once the form validated. */
function useValidation(controller: TextController, validator: Validator | undefined) {
  const [edited, setEdited] = useState(false);
  const check = useCallback(() => !validator?.(controller.text), [controller, validator]);
  const form = useFormField(check);
  const visible = edited || (form?.showErrors ?? false);
  return { error: visible ? (validator?.(controller.text) ?? null) : null, setEdited };
}

const BaseField = observer(function BaseField(props: BaseProps) {
  const [own] = useState(() => new TextController());
  const controller = props.controller ?? own;
  const { error, setEdited } = useValidation(controller, props.validator);
  const [focused, setFocused] = useState(false);
  const enabled = props.enabled ?? true;
  const maxLines = props.maxLines ?? 1;
  const keyboard = keyboards[props.keyboardType ?? 'text'];

  const onChangeText = (next: string) => {
    const accepted = limitText(controller.text, next, props.maxLength);
    if (accepted === next) controller.setText(accepted);
    else controller.setTextWithCursorAtEnd(accepted);
    setEdited(true);
    props.onChanged?.(accepted);
  };

  const counter =
    props.buildCounter && props.maxLength !== undefined
      ? `${controller.text.length}/${props.maxLength}`
      : undefined;

  return (
    <FieldDecoration
      label={props.labelText}
      prefix={props.prefixIcon}
      suffix={props.suffix}
      focused={focused}
      error={error}
      counter={counter}
    >
      <TextInput
        {...keyboard}
        {...keyboardPropsOf(props)}
        ref={props.inputRef}
        testID={props.testID}
        value={controller.text}
        selection={controller.selection}
        onSelectionChange={() => {
          if (controller.selection) controller.setSelection(undefined);
        }}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={props.labelText}
        placeholderTextColor={AppColors.grey}
        editable={enabled}
        autoFocus={props.autofocus ?? false}
        maxLength={props.maxLength}
        multiline={keyboard.multiline || maxLines > 1}
        numberOfLines={maxLines}
        secureTextEntry={props.obscure}
        accessibilityLabel={props.labelText}
        style={[styles.input, !enabled && styles.disabled]}
      />
    </FieldDecoration>
  );
});

/** A form text field with the shared decoration, an optional length limit and counter. */
export function ITextField(props: FieldProps) {
  return <BaseField {...props} />;
}

interface PasswordProps extends KeyboardProps {
  controller?: TextController;
  validator?: Validator;
  labelText?: string;
  /** Kept for the pages' calls; the label serves as the hint. */
  hintText?: string;
  prefixIcon?: ReactNode;
  maxLines?: number;
  keyboardType?: IKeyboardType;
  testID?: string;
}

/**
 * A password field with an eye button. It takes its controller, validator, label, icon and
 * keyboard once, when it is first shown.
 */
export function IPasswordField(props: PasswordProps) {
  const [fixed] = useState(() => ({
    controller: props.controller,
    validator: props.validator,
    labelText: props.labelText,
    prefixIcon: props.prefixIcon,
    keyboardType: props.keyboardType,
  }));
  const [obscure, setObscure] = useState(true);
  const eye = (
    <Pressable
      onPress={() => setObscure((o) => !o)}
      testID={props.testID ? `${props.testID}-eye` : 'password-eye'}
      accessibilityRole="button"
      accessibilityLabel={obscure ? 'Show password' : 'Hide password'}
      hitSlop={8}
    >
      <Ionicons
        name={obscure ? 'eye-off-outline' : 'eye-outline'}
        size={22}
        color={AppColors.grey}
      />
    </Pressable>
  );
  return (
    <BaseField
      {...fixed}
      autocorrect={false}
      autofillHint={props.autofillHint ?? 'password'}
      textInputAction={props.textInputAction}
      onSubmitted={props.onSubmitted}
      inputRef={props.inputRef}
      maxLines={1}
      obscure={obscure}
      suffix={eye}
      testID={props.testID}
    />
  );
}

const webNoOutline = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

const styles = createStyles({
  // The decoration's underline shows the focus. The browser draws its own ring over it unless
  // the outline style is none; a zero width alone is ignored by its automatic style.
  input: {
    ...appFont(16),
    paddingVertical: 8,
    minHeight: 40,
    ...webNoOutline,
  },
  disabled: { color: AppColors.grey },
});
