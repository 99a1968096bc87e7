/*
 * Shows the memo file in a full-screen dialog and edits a private copy of the list until the user
 * presses Send. A picked file is read into memory, handed to onAdd at once and then added to the
 * copy as a new entry, while a removal changes only the copy. Send closes the dialog and passes
 * the resulting list to onSubmit, and going back closes it without that call. The list is a MobX
 * array and the component an observer, so each add or removal redraws the rows and decides whether
 * the add button is there.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { ErrorHandler } from '@/cores/errors/error_handler';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStyles } from '@/cores/utils/create_styles';
import { ImgPickerUtils } from '@/cores/utils/img_picker_utils';
import type { DocumentReference } from '@/models/document_reference';
import { AppTranslations } from '@/translations/app_translations';
import { AppText } from '@/ui/components/app_text';
import { useCloseDialog } from '@/ui/components/dialogs/dialog_entry_context';
import { IFileRow } from '@/ui/components/file_row';
import { IPrimaryButton } from '@/ui/components/forms/button';
import Ionicons from '@/ui/components/icons/ionicons';
import { useSafeInsets, useSafePadding } from '@/ui/components/safe_area';
import { DialogTitleBar } from '@/ui/components/title_bar/dialog_title_bar';
import { AppColors } from '@/ui/themes/app_style';

import { formatBytes } from './format_bytes';

export interface IMemoProps {
  title: string;
  /** The memo files already attached (one at most). */
  files: readonly DocumentReference[];
  /**
   * Receives the whole resulting list, which is empty after a removal, and not just the changes.
   */
  onSubmit: (files: DocumentReference[]) => void;
  /**
   * Called as soon as a file has been read, before Send. Leaving with the back button does not
   * undo it.
   */
  onAdd: (bytes: Uint8Array, fileName: string, extension: string) => void;
  editable: boolean;
}

/**
 * Set as the state of entries made from a picked file. Entries that came in through the props keep
 * their own value.
 */
const MEMO_STATE = 30;

/** The page on which the document's one memo PDF is attached, shown and handed back. */
export const IMemo = observer(function IMemo({
  title,
  files,
  onSubmit,
  onAdd,
  editable,
}: IMemoProps) {
  const close = useCloseDialog();
  const safe = useSafePadding();
  const insets = useSafeInsets();
  // The initial function runs once, so later changes of the files prop do not reach an open page.
  // The spread keeps edits away from the caller's array. With deep set to false, MobX tracks the
  // array but leaves the entries as they are, so Send hands back the same objects, byte arrays
  // included.
  const [list] = useState(() => observable.array<DocumentReference>([...files], { deep: false }));

  // Reads the file before touching the list, so a row appears only for a file whose bytes are at
  // hand.
  const onPicked = async (path: string, extension: string, fileName: string, size: number) => {
    let bytes: Uint8Array;
    try {
      bytes = await PlatformServices.get().appFiles.read(path);
    } catch (e) {
      // A failed read is reported and ends the pick: onAdd is not called, the list stays as it
      // was, and the add button remains for another try.
      ErrorHandler.handler(e);
      return;
    }
    // The page gets the bytes before the row is added. If onAdd throws, no row appears.
    onAdd(bytes, fileName, extension);
    // After an await the code is outside any action, so the change is wrapped in one for MobX. The
    // size is stored as text, for example 1536 becomes "2 KB", and the row shows it as "PDF 2 KB".
    runInAction(() =>
      list.push({
        fileName,
        fileExtension: extension,
        state: MEMO_STATE,
        fileSize: formatBytes(size),
        file: bytes,
      }),
    );
  };

  // The dialog is closed before the callback runs, so whatever onSubmit opens does not meet this
  // page still on top. The slice gives the caller a plain array that is no longer tied to the
  // observable one.
  const submit = () => {
    close();
    onSubmit(list.slice());
  };

  return (
    <View style={[styles.page, safe]} testID="memo-box">
      <DialogTitleBar title={title} onBack={() => close()} backTestID="memo-back" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.header}>
            <AppText size={15} weight="semiBold">
              Memo Document
            </AppText>
            {list.length === 0 && editable ? (
              <Pressable
                onPress={() =>
                  ImgPickerUtils.showPicker((path, extension, fileName, size) => {
                    // The picker callback does not wait for the result. Read errors are handled
                    // inside onPicked, so they do not surface as unhandled rejections.
                    void onPicked(path, extension, fileName, size);
                  })
                }
                testID="memo-add"
                accessibilityRole="button"
                accessibilityLabel="Add memo file"
                hitSlop={8}
              >
                <Ionicons name="add" size={26} color={AppColors.brandRed} />
              </Pressable>
            ) : null}
          </View>
          {list.map((entry, i) => (
            <IFileRow
              key={i}
              name={entry.originalFileName ?? entry.fileName ?? ''}
              detail={`PDF ${entry.fileSize ?? ''}`}
              onRemove={
                editable
                  ? () => runInAction(() => list.replace(list.filter((e) => e !== entry)))
                  : undefined
              }
              removeLabel="Remove memo file"
              testID={`memo-row-${i}`}
              removeTestID={`memo-remove-${i}`}
            />
          ))}
        </View>
        <AppText size={12} color={AppColors.grey} style={styles.note}>
          Memo Document has require 1 file only
        </AppText>
      </ScrollView>
      <View style={[styles.floating, { bottom: 24 + insets.bottom }]} testID="memo-floating">
        <IPrimaryButton
          text={AppTranslations.tr('editDoc.page.submit')}
          onPressed={submit}
          disabled={!editable}
          width={200}
          testID="memo-submit"
        />
      </View>
    </View>
  );
});

/**
 * The bottom value of floating is a base that the component overrides with 24 plus the safe-area
 * inset. The button lies over the scroll area because it is positioned absolutely.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  body: { padding: 16, gap: 8, alignItems: 'stretch' },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { textAlign: 'center' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
