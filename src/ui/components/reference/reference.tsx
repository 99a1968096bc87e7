/*
 * Draws a dialog panel for editing three texts and a list of document files. The files sit in an
 * observable list seeded once from the props; removing or picking changes that list, and the save
 * button closes the dialog and hands out a snapshot of it. Two channels work before any save:
 * removed entries go straight into the caller's array, and picked bytes go to `onAdd`, so leaving
 * with the back button undoes neither. The texts live in the caller's controllers and have no save
 * step here.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { ErrorHandler } from '@/cores/errors/error_handler';
import type { ItemUser } from '@/cores/models/item_user';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStyles } from '@/cores/utils/create_styles';
import { DocState } from '@/cores/utils/data_utils';
import { ImgPickerUtils } from '@/cores/utils/img_picker_utils';
import type { TextController } from '@/cores/utils/text_controller';
import type { DocumentReference } from '@/models/document_reference';
import { AppText } from '@/ui/components/app_text';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import { downloadFile } from '@/ui/components/download_file/download_file';
import { IFileRow } from '@/ui/components/file_row';
import { ITextField } from '@/ui/components/forms/text_field';
import Ionicons from '@/ui/components/icons/ionicons';
import { useSafePadding } from '@/ui/components/safe_area';
import { DialogTitleBar, TitleBarIcon } from '@/ui/components/title_bar/dialog_title_bar';
import { AppColors } from '@/ui/themes/app_style';

/**
 * The caller owns `removedFiles` and the three controllers, and the panel changes them in place.
 * `files` is only read, once, when the panel mounts.
 */
export interface IReferenceProps {
  /** A signer who has signed locks the files that are already there. */
  signers: readonly ItemUser[];
  /** Receives every file the user removes. */
  removedFiles: DocumentReference[];
  /**
   * Has an effect only together with `isReviewer` or `isPmo`; see `restricted`.
   */
  isConfidential: boolean;
  /**
   * Governs the three text boxes alone; the file buttons follow `filesEditable` instead.
   */
  fieldsEnabled: boolean;
  /** Shows the add, remove and save buttons. */
  filesEditable: boolean;
  isPmo: boolean;
  isReviewer: boolean;
  files: readonly DocumentReference[];
  /**
   * Gets the whole resulting list, kept and newly picked files together, not just the changes.
   */
  onSave: (files: DocumentReference[]) => void;
  /**
   * Called once the picked file has been read and before its row is added; a failed read skips it.
   */
  onAdd: (bytes: Uint8Array, fileName: string, extension: string) => void;
  ref1: TextController;
  ref2: TextController;
  remark: TextController;
}

/** Saves a reference file for the user, under its original name when it has one. */
function onTapReferDocumentList(entry: DocumentReference): Promise<void> {
  // `||` rather than `??`, so an empty original name also falls back to `fileName`.
  return downloadFile(entry.documentUrl, entry.originalFileName || entry.fileName, {
    open: false,
  });
}

function TextBox({
  label,
  controller,
  enabled,
  testID,
}: {
  label: string;
  controller: TextController;
  enabled: boolean;
  testID: string;
}) {
  return (
    <View style={styles.card}>
      <ITextField
        testID={testID}
        labelText={label}
        controller={controller}
        enabled={enabled}
        prefixIcon={
          <Ionicons name="chatbubble-ellipses-outline" size={20} color={AppColors.grey} />
        }
      />
    </View>
  );
}

/**
 * The "Reference Document" panel: the Refer 1, Refer 2 and Remark texts and the reference
 * files, read-only or with files to add and remove. It works on its own copy of the files taken
 * when it opens; picked files also go to the page through `onAdd` as they are picked.
 */
export const IReference = observer(function IReference(props: IReferenceProps) {
  const close = useCloseDialog();
  const safe = useSafePadding();
  // The initialiser runs only on the first render, so a later change of `props.files` does not
  // reach the list. `deep: false` keeps the entries as the caller's own objects; deep observation
  // would wrap plain objects, and the identity checks in `removeItem` would no longer match them.
  const [list] = useState(() =>
    observable.array<DocumentReference>([...props.files], { deep: false }),
  );
  // Set once: a signer signing later neither locks nor unlocks the panel.
  const [locked] = useState(() => props.signers.some((s) => s.status === DocState.signed));
  // Confidential with either role greys the icon and ignores taps on a row. For example,
  // confidential with `isPmo` true and `isReviewer` false is restricted, while a file that is not
  // confidential opens for both roles.
  const restricted = props.isConfidential && (props.isReviewer || props.isPmo);

  const removeItem = (entry: DocumentReference) => {
    // Compared by identity, so an entry is recorded once while two files with equal names stay
    // separate. A file picked in this session and removed again is recorded here too.
    if (!props.removedFiles.includes(entry)) props.removedFiles.push(entry);
    runInAction(() => list.replace(list.filter((e) => e !== entry)));
  };

  // Reads the picked file first and changes state afterwards: if the read fails, the error goes to
  // the handler and neither the list nor the caller sees the file. The push needs its own
  // `runInAction` because code after an `await` no longer runs inside an action.
  const onPicked = async (path: string, extension: string, fileName: string) => {
    let bytes: Uint8Array;
    try {
      bytes = await PlatformServices.get().appFiles.read(path);
    } catch (e) {
      ErrorHandler.handler(e);
      return;
    }
    props.onAdd(bytes, fileName, extension);
    // The bytes stay with the entry, so a save hands the page the picked file whole.
    runInAction(() => list.push({ fileName, fileExtension: extension, file: bytes }));
  };

  const save = () => {
    // The dialog is told to close before the caller is called. `slice()` then gives the caller a
    // plain array that is detached from the observable list.
    close();
    props.onSave(list.slice());
  };

  return (
    <View style={[styles.panel, safe]} testID="reference-box">
      <DialogTitleBar
        title="Reference Document"
        onBack={() => close()}
        backTestID="reference-back"
        right={
          props.filesEditable ? (
            <TitleBarIcon name="checkmark" onPress={save} testID="reference-save" label="Save" />
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <TextBox
          label="Refer 1"
          controller={props.ref1}
          enabled={props.fieldsEnabled}
          testID="reference-ref1"
        />
        <TextBox
          label="Refer 2"
          controller={props.ref2}
          enabled={props.fieldsEnabled}
          testID="reference-ref2"
        />
        <TextBox
          label="Remark"
          controller={props.remark}
          enabled={props.fieldsEnabled}
          testID="reference-remark"
        />
        <View style={styles.card}>
          <View style={styles.header}>
            <AppText size={15} weight="semiBold">
              Refer Document
            </AppText>
            {props.filesEditable ? (
              <Pressable
                onPress={() =>
                  ImgPickerUtils.showPicker((path, extension, fileName) => {
                    // The picker callback does not wait for the read; `void` marks the promise as
                    // deliberately not awaited.
                    void onPicked(path, extension, fileName);
                  })
                }
                testID="reference-add"
                accessibilityRole="button"
                accessibilityLabel="Add reference file"
                hitSlop={8}
              >
                <Ionicons name="add" size={26} color={AppColors.brandRed} />
              </Pressable>
            ) : null}
          </View>
          <ScrollView style={styles.files} nestedScrollEnabled>
            {list.map((entry, i) => (
              <IFileRow
                key={i}
                name={entry.originalFileName ?? entry.fileName ?? ''}
                detail={entry.fileSize ?? ''}
                iconColor={restricted ? AppColors.lightGrey : AppColors.brandRed}
                onPress={() => {
                  // A file picked just now has no address yet; it is on the phone already.
                  if (restricted || !entry.documentUrl) return;
                  void onTapReferDocumentList(entry);
                }}
                onRemove={props.filesEditable && !locked ? () => removeItem(entry) : undefined}
                removeLabel="Remove reference file"
                testID={`reference-row-${i}`}
                iconTestID={`reference-icon-${i}`}
                removeTestID={`reference-remove-${i}`}
                style={styles.row}
              />
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The file list has a fixed height of 350 and scrolls by itself inside the scrolling body, so a
 * long list does not stretch the card.
 */
const styles = createStyles({
  panel: { flex: 1, backgroundColor: AppColors.paleGrey },
  body: { padding: 12, gap: 10 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  files: { height: 350, marginTop: 8 },
  row: { marginBottom: 8 },
});
