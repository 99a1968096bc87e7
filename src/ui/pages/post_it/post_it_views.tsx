/*
 * Holds the frame and the form that the post-it pages share. PostItPage draws a title bar and
 * whatever body it is given, while PostItFormView binds a PostItForm to two text fields and a
 * button. Neither keeps state of its own: texts, validators and length limits come from the form
 * object. The button only calls `onSubmit`, so checking that the form is valid is left to that
 * callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { AppNavigation } from '@/cores/router/app_navigation';
import { createStyles } from '@/cores/utils/create_styles';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { IForm } from '@/ui/components/forms/form';
import { ITextField } from '@/ui/components/forms/text_field';
import { useSafeInsets } from '@/ui/components/safe_area';
import { DialogTitleBar } from '@/ui/components/title_bar/dialog_title_bar';
import { AppColors } from '@/ui/themes/app_style';

import type { PostItForm } from './post_it_form';

/** The cream page of the post-it pages, under a title bar with a back chevron. */
export function PostItPage({
  title,
  testID,
  right,
  children,
}: {
  title: string;
  /**
   * Also the stem of the back button's id: "post-it-update" gives "post-it-update-back".
   */
  testID: string;
  right?: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <DialogTitleBar
        title={title}
        onBack={() => AppNavigation.back()}
        backTestID={`${testID}-back`}
        right={right}
      />
      {children}
    </View>
  );
}

/** The note form of the add and edit pages: "Title", "Text", their counters and the button. */
export const PostItFormView = observer(function PostItFormView({
  form,
  buttonText,
  onSubmit,
  testID,
}: {
  form: PostItForm;
  buttonText: string;
  onSubmit: () => void;
  /**
   * Stem of the ids for the fields and the button. The edit page passes the same stem to
   * PostItPage, and the endings "-title", "-content", "-submit" and "-back" keep the ids apart.
   */
  testID: string;
}) {
  // Only the bottom inset is used here, on top of the button row's own 16: an inset of 34 gives
  // 50. PostItPage already takes the top one.
  const insets = useSafeInsets();
  return (
    <IForm state={form.form}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.fields}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <ITextField
          controller={form.title.controller}
          labelText="Title"
          validator={form.title.validator}
          maxLength={form.title.maxLength}
          buildCounter
          onChanged={form.title.onChanged}
          testID={`${testID}-title`}
        />
        <ITextField
          controller={form.content.controller}
          labelText="Text"
          keyboardType="multiline"
          maxLines={5}
          validator={form.content.validator}
          maxLength={form.content.maxLength}
          buildCounter
          onChanged={form.content.onChanged}
          testID={`${testID}-content`}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <IPrimaryButton text={buttonText} onPressed={onSubmit} testID={`${testID}-submit`} />
      </View>
    </IForm>
  );
});

const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.cream },
  scroll: { flex: 1 },
  fields: { padding: 16, gap: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
