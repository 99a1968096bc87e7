/*
 * Shows the summary of a scanned signing queue with an optional comment field and three actions.
 * The outer component obtains the controller for this route, and an observed inner component draws
 * from it. Typed text goes straight into the controller's comment field, which the controller
 * reads when it sends the queue update. The buttons sit outside the scroll view, so they stay in
 * place while the content scrolls.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton, IPrimaryOutlineButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { ITextField } from '@/ui/components/forms/text_field';
import Ionicons from '@/ui/components/icons/ionicons';
import { useSafeInsets } from '@/ui/components/safe_area';
import { PageTitleBar } from '@/ui/components/title_bar/page_title_bar';
import { AppColors } from '@/ui/themes/app_style';

import { SignWithSignatureController } from './sign_with_signature_controller';

/** The scanned queue's summary, an optional comment, and sign, reject or cancel. */
export function SignWithSignatureView() {
  // The route's arguments are the sign request itself; the controller also accepts undefined and
  // then keeps its default summary.
  const controller = usePageController(
    AppRoutes.signWithSignature,
    (route) => new SignWithSignatureController(route.args),
  );
  return <SignWithSignatureBody controller={controller} />;
}

/**
 * The observer wrapper is what redraws the summary when onInit fills it in. It matters for the
 * comment too: onInit replaces the commentDetail object, and without a redraw the field would keep
 * writing to the old one while the controller sends the new one.
 */
const SignWithSignatureBody = observer(function SignWithSignatureBody({
  controller: c,
}: {
  controller: SignWithSignatureController;
}) {
  // Added to the bottom padding of the buttons to clear the system area: an inset of 34 gives 16 +
  // 34 = 50.
  const insets = useSafeInsets();
  // The initializer function makes one form state for the life of the component; a plain call
  // would build a new one at each render.
  const [form] = useState(() => new FormState());
  return (
    <IForm state={form}>
      <View style={styles.page} testID="sign-with-signature">
        <PageTitleBar title="Sign Document" testID="sign-with-signature-bar" />
        {/* A tap that no field or button takes, or a drag, hides the keyboard. */}
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <AppText size={16} weight="semiBold" style={styles.center} testID="queue-ref-code">
            {`Ref Code: ${c.refCode}`}
          </AppText>
          <View style={styles.summary}>
            <Ionicons name="document-text-outline" size={28} color={AppColors.brandRed} />
            <AppText size={16} weight="medium" testID="queue-total">
              {`${c.total} Document Action Required`}
            </AppText>
          </View>
          <View style={styles.heading}>
            <AppText size={16} weight="semiBold">
              Comment
            </AppText>
            <AppText size={14} color={AppColors.grey}>
              (optional)
            </AppText>
          </View>
          <ITextField
            controller={c.commentDetail}
            labelText="Comment"
            keyboardType="multiline"
            maxLines={4}
            testID="queue-comment"
          />
          <AppText size={13} color={AppColors.grey} style={styles.hint}>
            *If no comment, please press &quot;sign&quot;
          </AppText>
        </ScrollView>
        <View style={[styles.buttons, { paddingBottom: 16 + insets.bottom }]}>
          <IPrimaryButton
            text="Sign"
            height={48}
            onPressed={() => {
              // The form is validated before the PIN page opens. Reject and Cancel skip this step,
              // and can be passed as bare methods because the controller binds its actions to
              // itself.
              if (form.validate()) c.onShowConfirmSecurityCodeDialog();
            }}
            testID="queue-sign"
          />
          <IPrimaryOutlineButton
            text="Reject"
            height={48}
            borderColour={AppColors.brandRed}
            onPressed={c.onTapReject}
            testID="queue-reject"
          />
          <IPrimaryOutlineButton
            text="Cancel"
            height={48}
            borderColour={AppColors.grey}
            textColour={AppColors.darkGrey}
            onPressed={c.onCancel}
            testID="queue-cancel"
          />
        </View>
      </View>
    </IForm>
  );
});

/**
 * The gap of 12 in body spaces its children, and margins adjust it: the heading gets 12 + 8 = 20
 * above it, the hint 12 - 4 = 8, which ties it to the comment field.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, gap: 12 },
  center: { textAlign: 'center' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.paleGrey,
  },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 8 },
  hint: { marginTop: -4 },
  buttons: { paddingHorizontal: 20, paddingTop: 12, gap: 10 },
});
