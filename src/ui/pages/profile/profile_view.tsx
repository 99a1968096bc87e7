/*
 * Draws the profile page: a red header with initials, name and address, and one row that leads to
 * the editing page. ProfileView obtains the controller and passes it to ProfileBody, which places
 * the content behind PageLoadGate. The gate is given the controller's page load and a function
 * child, so the content is built when the gate calls that function. Nothing is edited here; the
 * row's press goes to the controller, which navigates.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppNavigation } from '@/cores/router/app_navigation';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { ListBackground } from '@/ui/pages/doc_list/doc_list_views';
import { MenuTile } from '@/ui/pages/setting/setting_parts';
import { AppColors } from '@/ui/themes/app_style';

import { ProfileController } from './profile_controller';

/** The user's initials, name and address, and the way to edit the names. */
export function ProfileView() {
  // The factory needs nothing from the route: the controller finds its services through the
  // locator and its data through its own load.
  const controller = usePageController(() => new ProfileController());
  return <ProfileBody controller={controller} />;
}

/**
 * The names are read inside the function child, so they are looked up when the gate calls it. The
 * row receives `onProfileInformation` as a bare function, which keeps its `this` only through the
 * controller's `autoBind`.
 */
const ProfileBody = observer(function ProfileBody({
  controller,
}: {
  controller: ProfileController;
}) {
  // The top inset is applied in three places because no wrapper pads the page, which lets the red
  // header reach the top edge. With an inset of 47 the spinner starts at 103, the header's padding
  // is 47 and the back button sits at 59.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="profile-page">
      <ListBackground />
      <PageLoadGate load={controller.pageLoad} spinnerStyle={{ marginTop: insets.top + 56 }}>
        {() => (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={[styles.header, { paddingTop: insets.top }]}>
              <Pressable
                onPress={() => AppNavigation.back()}
                accessibilityRole="button"
                accessibilityLabel="Back"
                hitSlop={8}
                style={[styles.back, { top: insets.top + 12 }]}
                testID="profile-back"
              >
                <Ionicons name="arrow-back" size={24} color={AppColors.amber} />
              </Pressable>
              <View style={styles.avatar}>
                <AppText
                  size={32}
                  weight="semiBold"
                  color={AppColors.white}
                  testID="profile-initials"
                >
                  {controller.initials}
                </AppText>
              </View>
              <AppText
                size={20}
                weight="semiBold"
                color={AppColors.white}
                style={styles.name}
                testID="profile-name"
              >
                {`${controller.firstName} ${controller.lastName}`}
              </AppText>
              <View style={styles.mail}>
                <Ionicons name="mail-outline" size={14} color={AppColors.lightGrey} />
                <AppText size={12} color={AppColors.lightGrey} testID="profile-email">
                  {controller.email}
                </AppText>
              </View>
            </View>
            <View style={styles.rows}>
              <MenuTile
                icon="person-outline"
                text="Profile Information"
                onPress={controller.onProfileInformation}
                testID="profile-information-row"
              />
            </View>
          </ScrollView>
        )}
      </PageLoadGate>
    </View>
  );
});

/**
 * The header's 300 is a minimum, so larger text makes it grow. `back` is positioned absolutely,
 * which takes it out of the centred column; the header's padding does not move it, hence the inset
 * in its own `top`.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: 24 },
  header: {
    minHeight: 300,
    backgroundColor: AppColors.brandRed,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  back: { position: 'absolute', left: 16 },
  avatar: {
    width: 92,
    height: 92,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: AppColors.amber,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 12, textAlign: 'center' },
  mail: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  rows: { padding: 16 },
});
