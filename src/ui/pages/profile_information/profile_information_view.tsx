/*
 * Draws the form for the English names, with the address in a disabled field. The form and its
 * Submit button appear only once the page load is done and has not failed; until then, and after a
 * failure, the title bar stands alone, so nothing can be submitted from texts that were not
 * loaded. The fields write straight into the controller's text controllers. A press on Submit
 * validates the form first and then leaves the request and the dialogs to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppNavigation } from '@/cores/router/app_navigation';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { FormState, IForm } from '@/ui/components/forms/form';
import { ITextField } from '@/ui/components/forms/text_field';
import { DialogTitleBar } from '@/ui/components/title_bar/dialog_title_bar';
import { AppColors } from '@/ui/themes/app_style';

import { ProfileInformationController } from './profile_information_controller';

/** The English names to edit and the address, which cannot be edited here. */
export function ProfileInformationView() {
  const controller = usePageController(() => new ProfileInformationController());
  return <ProfileInformationBody controller={controller} />;
}

/**
 * An observer because `done`, `failed` and the initials are read during this render; a plain
 * component would not follow later changes to mobx state.
 */
const ProfileInformationBody = observer(function ProfileInformationBody({
  controller,
}: {
  controller: ProfileInformationController;
}) {
  // The top inset pads the whole page, title bar included, and the bottom one goes to the submit
  // bar, where an inset of 34 gives a padding of 50.
  const insets = useSafeAreaInsets();
  // The initializer runs once, so IForm and the Submit press share one FormState for as long as
  // the page is mounted. Creating it directly in the render would give each redraw a new one.
  const [form] = useState(() => new FormState());
  return (
    <IForm state={form}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="profile-information-page">
        <DialogTitleBar
          title="Profile Information"
          onBack={() => AppNavigation.back()}
          backTestID="profile-information-back"
        />
        {controller.pageLoad.done && !controller.pageLoad.failed ? (
          <>
            <ScrollView
              contentContainerStyle={styles.body}
              keyboardShouldPersistTaps="handled"
              onScrollBeginDrag={Keyboard.dismiss}
            >
              <View style={styles.avatar}>
                <AppText size={32} weight="semiBold" color={AppColors.white}>
                  {controller.initials}
                </AppText>
              </View>
              <View style={styles.names}>
                <View style={styles.column}>
                  <AppText size={14} weight="medium">
                    First Name
                  </AppText>
                  <ITextField
                    controller={controller.firstnameController}
                    labelText="First Name"
                    keyboardType="name"
                    validator={controller.validator}
                    testID="profile-first-name"
                  />
                </View>
                <View style={styles.column}>
                  <AppText size={14} weight="medium">
                    Last Name
                  </AppText>
                  <ITextField
                    controller={controller.lastnameController}
                    labelText="Last Name"
                    keyboardType="name"
                    validator={controller.validator}
                    testID="profile-last-name"
                  />
                </View>
              </View>
              <AppText size={14} weight="medium" style={styles.emailLabel}>
                Email
              </AppText>
              <ITextField
                controller={controller.emailController}
                keyboardType="email"
                enabled={false}
                testID="profile-email-field"
              />
            </ScrollView>
            <View style={[styles.submit, { paddingBottom: insets.bottom + 16 }]}>
              <IPrimaryButton
                text="Submit"
                onPressed={() => {
                  // The two name fields share the controller's `required` validator, and the
                  // address has none, so an empty name is what this check is there to stop. The
                  // controller does not check again. Its promise is dropped because it handles
                  // request errors itself.
                  if (form.validate()) void controller.onClickSubmit();
                }}
                testID="profile-submit"
              />
            </View>
          </>
        ) : null}
      </View>
    </IForm>
  );
});

/**
 * `submit` is absolute, so the bar floats over the scrolling body and takes no room from it. The
 * body's bottom padding of 100 lets the address field scroll clear of the bar; if the bar grows
 * taller, that number has to grow too.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, paddingBottom: 100 },
  avatar: {
    width: 92,
    height: 92,
    borderRadius: 20,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 24,
  },
  names: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  emailLabel: { marginTop: 16 },
  submit: { position: 'absolute', left: 20, right: 20, bottom: 0 },
});
