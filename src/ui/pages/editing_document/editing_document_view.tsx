/*
 * Draws the form for creating or editing a document and leaves its state and actions to
 * EditingDocumentController. The route supplies the type and arguments from which the controller
 * is built, and the observer components redraw when the values they read from it change. Input
 * flows back through the controller's handlers, ending in onSend from the footer button. Leaving
 * by the close icon or the system back goes through confirmDiscard.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { AppValidationBuilder } from '@/cores/utils/app_validation_builder';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { listenHardwareBack } from '@/ui/components/dialogs/hardware_back';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { IDatePicker } from '@/ui/components/forms/date_picker';
import { IDropdownButton } from '@/ui/components/forms/dropdown_button';
import { IForm } from '@/ui/components/forms/form';
import { ITextField } from '@/ui/components/forms/text_field';
import { PDFCoverViewerFromPath } from '@/ui/components/pdf_viewer/pdf_cover_viewer_from_path';
import { PDFCoverViewerFromUrl } from '@/ui/components/pdf_viewer/pdf_cover_viewer_from_url';
import { useSafeInsets } from '@/ui/components/safe_area';
import { TitleBarIcon } from '@/ui/components/title_bar/dialog_title_bar';
import { IUserSigner } from '@/ui/components/user_signer/user_signer';
import { AppColors } from '@/ui/themes/app_style';

import { EditingDocumentController, type EditingType } from './editing_document_controller';

/**
 * Checks the route parameter at run time; a missing or unknown type falls back to 'send_to_other'.
 * The compiler does not demand completeness, so a type added to EditingType but not here would
 * silently take that fallback.
 */
const TYPES: readonly EditingType[] = ['send_to_other', 'sign_and_send', 'sign_me', 'other'];

const required = new AppValidationBuilder().build();
/**
 * Reports no error for whatever value it gets. It replaces `required` while the due date is off,
 * so an empty date does not hold up the form.
 */
const anything = () => undefined;

/** Creates a document from a picked PDF, or edits one that the user created. */
export function EditingDocumentView() {
  const controller = usePageController(AppRoutes.editingDocument, (route) => {
    const type = TYPES.find((t) => t === route.params.type) ?? 'send_to_other';
    return new EditingDocumentController(type, route.args ?? {});
  });
  // The system back never leaves the page by itself.
  useEffect(
    () =>
      listenHardwareBack(() => {
        // While a dialog is open, false leaves the press to it. Otherwise the page asks about
        // discarding, and true marks the press as handled. The effect returns what
        // listenHardwareBack gives back, which React runs as clean-up on unmount or when the
        // controller changes.
        if (Dialogs.isOpen) return false;
        controller.confirmDiscard(true);
        return true;
      }),
    [controller],
  );
  // This component is no observer itself, so changes in the controller redraw the body without
  // running the route code again.
  return <EditingDocumentBody controller={controller} />;
}

/**
 * Handlers such as c.onSend are passed on without their object, so those controller methods must
 * work when called without a receiver.
 */
const EditingDocumentBody = observer(function EditingDocumentBody({
  controller: c,
}: {
  controller: EditingDocumentController;
}) {
  const insets = useSafeInsets();
  // Without isCreate the category and description are locked, while signers, sub-category, memos,
  // references and tags stay open to change. The three uses of isDueDateOff belong together: the
  // picker is dimmed, disabled and no longer required, since a required field that cannot be
  // filled would block sending.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="editing-document">
      <View style={styles.bar}>
        <View style={styles.side}>
          <TitleBarIcon
            name="close"
            onPress={() => c.confirmDiscard(false)}
            testID="editing-document-close"
            label="Close"
          />
        </View>
        <AppText size={18} weight="semiBold" style={styles.title} accessibilityRole="header">
          Edit Document
        </AppText>
        <View style={styles.side} />
      </View>
      <IForm state={c.form}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FileBox controller={c} />
          <Box onPress={c.openSignerPicker} testID="editing-signers">
            <AppText size={15} weight="semiBold">
              Add Signer
            </AppText>
            {c.selectedSigners.length > 0 ? (
              <IUserSigner
                users={c.selectedSigners}
                take={5}
                space={5}
                ownerId={c.userId}
                displayBottomName="You"
              />
            ) : null}
          </Box>
          <IDropdownButton
            label="Categories"
            items={c.categoryItems}
            value={c.chosenCategory}
            onChanged={(v) => void c.onChooseCategory(v)}
            validator={required}
            disabled={!c.isCreate}
            testID="editing-category"
          />
          <IDropdownButton
            label="Sub-Categories"
            items={c.subCategoryItems}
            value={c.chosenSubCategory}
            onChanged={c.onChooseSubCategory}
            testID="editing-sub-category"
          />
          <View style={c.isDueDateOff ? styles.off : null}>
            <IDatePicker
              controller={c.dateController}
              disabled={c.isDueDateOff}
              onConfirm={c.onPickDueDate}
              validator={c.isDueDateOff ? anything : required}
              testID="editing-due-date"
            />
          </View>
          <ITextField
            labelText="Description"
            controller={c.descController}
            enabled={c.isCreate}
            testID="editing-description"
          />
          <Box onPress={c.openMemoEditor} testID="editing-memo">
            <AppText size={15} weight="semiBold">
              Memo Document
            </AppText>
          </Box>
          <Box onPress={c.openReferenceEditor} testID="editing-refer">
            <AppText size={15} weight="semiBold">
              {`Refer Document (${c.referFiles.length})`}
            </AppText>
            <View style={styles.divider} />
            <AppText size={14} color={AppColors.brandRed}>
              View all documents
            </AppText>
          </Box>
          <Box onPress={c.openHashtagEditor} testID="editing-tags">
            <AppText size={15} weight="semiBold">
              Tag
            </AppText>
            {c.tagText ? (
              <AppText size={14} color={AppColors.grey}>
                {c.tagText}
              </AppText>
            ) : null}
          </Box>
        </ScrollView>
      </IForm>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <IPrimaryButton text="Send" onPressed={c.onSend} testID="editing-send" />
      </View>
    </View>
  );
});

const FileBox = observer(function FileBox({
  controller: c,
}: {
  controller: EditingDocumentController;
}) {
  // A local path wins, which is the case of a freshly picked file. Otherwise the cover comes from
  // the loaded document, and nothing is drawn while its info is absent.
  if (c.pdfType.path) return <PDFCoverViewerFromPath path={c.pdfType.path} />;
  const info = c.document.info;
  if (!info) return null;
  return (
    <PDFCoverViewerFromUrl
      url={info.docPublicUrl ?? ''}
      thumbnailUrl={info.thumbnailUrl ?? ''}
      displayName={c.document.document?.displayName ?? ''}
      state={c.document.document?.state ?? 0}
    />
  );
});

function Box({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  // Needs no observer: its children are built in EditingDocumentBody, so values such as
  // referFiles.length are tracked there.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.box}>
      {children}
    </Pressable>
  );
}

/**
 * The bar has a `side` of 48 at both ends, the right one empty, to keep the title centred. On a
 * screen 360 wide the title gets 360 - 2 * 8 - 2 * 48 = 248.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  side: { width: 48 },
  title: { flex: 1, textAlign: 'center' },
  body: { padding: 16, gap: 12 },
  box: { backgroundColor: AppColors.white, borderRadius: 12, padding: 14, gap: 8 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  off: { opacity: 0.4, backgroundColor: AppColors.white, borderRadius: 12 },
  footer: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 16 },
});
