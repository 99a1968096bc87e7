/*
 * Draws the two dialogs that ask for a written reason, one to reject and one to void. Both are
 * thin wrappers around one shared view, which holds the layout and the submit step; each wrapper
 * adds only its texts and its reaction to edits. The text lives in the caller's `TextController`:
 * the field edits it, the wrapper may correct it, and submitting reads it from there. A submitted
 * reason reaches the caller only after the dialog has closed, while an empty one is reported and
 * leaves it open.
 */
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import type { TextController } from '@/cores/utils/text_controller';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton, ISecondaryButton } from '@/ui/components/forms/button';
import type { Validator } from '@/ui/components/forms/form';
import { ITextField } from '@/ui/components/forms/text_field';
import { AppColors } from '@/ui/themes/app_style';

import { useCloseDialog } from './dialog_entry_context';

/**
 * Shared with the code that builds the reject validator, so the field, its counter, the undo of
 * long edits and the validation agree on one limit.
 */
export const REASON_MAX_LENGTH = 300;

interface ReasonDialogProps {
  title: string;
  content: string;
  controller: TextController;
  labelText: string;
  /**
   * Goes to the field only. Submitting does not consult it and makes its own check for an empty
   * reason.
   */
  validator: Validator;
  actionText: string;
  /**
   * Leaving it out also removes the counter.
   */
  maxLength?: number;
  /** The action button is grey and inactive while this is true. */
  disabled?: { get(): boolean };
  onChanged: (text: string) => void;
  onAction: (reason: string) => void;
  onEmptyReason: () => void;
  testID: string;
}

/**
 * Must stay an observer: `disabled` is read during render, and without observing it the button
 * would not follow later changes.
 */
const ReasonDialogView = observer(function ReasonDialogView(p: ReasonDialogProps) {
  const close = useCloseDialog();
  // Takes the text from the controller at the moment of the press, so a correction made there
  // counts. Nothing is trimmed: '' is refused, ' ' goes through.
  const act = () => {
    const reason = p.controller.text;
    if (reason.length === 0) {
      p.onEmptyReason();
      return;
    }
    // Closes first, so the callback finds this dialog gone and can open another one.
    close();
    p.onAction(reason);
  };
  return (
    <View style={styles.box} testID={p.testID}>
      <AppText size={20} weight="medium" style={styles.title}>
        {p.title}
      </AppText>
      <AppText size={15} color={AppColors.darkGrey} style={styles.content}>
        {p.content}
      </AppText>
      <ITextField
        controller={p.controller}
        labelText={p.labelText}
        keyboardType="name"
        autofocus
        maxLength={p.maxLength}
        buildCounter={p.maxLength !== undefined}
        validator={p.validator}
        onChanged={p.onChanged}
        testID={`${p.testID}-field`}
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ISecondaryButton
            text="Cancel"
            textColour={AppColors.brandRed}
            minWidth={100}
            onPressed={() => close()}
            testID={`${p.testID}-cancel`}
          />
        </View>
        <View style={styles.button}>
          <IPrimaryButton
            text={p.actionText}
            width={100}
            disabled={p.disabled?.get() ?? false}
            onPressed={act}
            testID={`${p.testID}-submit`}
          />
        </View>
      </View>
    </View>
  );
});

/** The reject dialog: a required reason of at most 300 characters. */
export function RejectReasonDialog(p: {
  controller: TextController;
  labelText: string;
  validator: Validator;
  onReject: (reason: string) => void;
  onEmptyReason: () => void;
}) {
  // The last text of this opening that fitted the limit.
  const lastAccepted = useRef('');
  // Exactly 300 characters are accepted and remembered; 301 bring back the remembered text. The
  // whole edit is undone, not cut: pasting 50 characters after 280 leaves the 280. `length` counts
  // UTF-16 units, so many emoji use up two or more.
  const onChanged = (text: string) => {
    if (text.length <= REASON_MAX_LENGTH) lastAccepted.current = text;
    else p.controller.setTextWithCursorAtEnd(lastAccepted.current);
  };
  return (
    <ReasonDialogView
      testID="reject-dialog"
      title="Reject Reason"
      content="If you rejected, all signer and document will be rejected."
      controller={p.controller}
      labelText={p.labelText}
      validator={p.validator}
      actionText="Reject"
      maxLength={REASON_MAX_LENGTH}
      onChanged={onChanged}
      onAction={p.onReject}
      onEmptyReason={p.onEmptyReason}
    />
  );
}

/** The void dialog: a required reason; "Void" stays inactive until the first non-empty edit. */
export function VoidReasonDialog(p: {
  controller: TextController;
  validator: Validator;
  onVoid: (reason: string) => void;
  onEmptyReason: () => void;
}) {
  // The initializer makes one box per opening and keeps it across renders. It starts at true
  // whatever the controller holds, so text left from before does not enable "Void" until it is
  // edited.
  const [disabled] = useState(() => observable.box(true));
  return (
    <ReasonDialogView
      testID="void-dialog"
      title="Void Reason"
      content="If you void document, all signer and document will be rejected."
      controller={p.controller}
      labelText="Message void Reason"
      validator={p.validator}
      actionText="Void"
      disabled={disabled}
      onChanged={action((text: string) => disabled.set(text.length === 0))}
      onAction={p.onVoid}
      onEmptyReason={p.onEmptyReason}
    />
  );
}

const styles = createStyles({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    padding: 24,
    width: '100%',
    maxWidth: 400,
    gap: 12,
  },
  title: { textAlign: 'center' },
  content: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
