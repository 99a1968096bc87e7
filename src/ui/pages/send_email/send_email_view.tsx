/*
 * Lays out the address field with "Add", the list of collected addresses and a "Submit" button
 * floating over the list's lower end. The state lives in the controller: "Add" moves the field's
 * text into emails, a row's bin icon takes its address out, and "Submit" sends the list. As an
 * observer the component redraws when the list changes, which also switches "Submit" on with the
 * first address and off with the last one removed.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { IPrimaryButton } from '@/ui/components/forms/button';
import { ITextField } from '@/ui/components/forms/text_field';
import Ionicons from '@/ui/components/icons/ionicons';
import { DialogTitleBar } from '@/ui/components/title_bar/dialog_title_bar';
import { PullRefresh } from '@/ui/pages/doc_list/pull_refresh';
import { AppColors } from '@/ui/themes/app_style';

import { SendEmailController, validateEmail } from './send_email_controller';

/** The addresses a document is sent to, added one by one, and "Submit". */
export const SendEmailView = observer(function SendEmailView() {
  // The document id comes from the route's params and stays fixed for this controller; every send
  // uses it.
  const page = usePageController(
    AppRoutes.sendEmail,
    (route) => new SendEmailController(route.params.documentId),
  );
  // The top inset pads the page, while the bottom one is added to both the list's padding and the
  // button's offset, so the two move together.
  const insets = useSafeAreaInsets();
  // The field is mounted once onInit has created its text controller. It shares validateEmail with
  // onAdd, so the message under it explains why "Add" left a text where it was. slice gives
  // FlatList a new plain array on each render and makes this observer track the entries. Keys
  // combine index and address, so removing a row changes the keys of those after it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="send-email-page">
      <DialogTitleBar title="Email" onBack={() => AppNavigation.back()} backTestID="email-back" />
      <View style={styles.addRow}>
        <View style={styles.field}>
          {page.emailController ? (
            <ITextField
              controller={page.emailController}
              labelText="Email"
              keyboardType="email"
              validator={validateEmail}
              testID="email-field"
            />
          ) : null}
        </View>
        <View style={styles.add}>
          <IPrimaryButton text="Add" onPressed={page.onAdd} height={44} testID="email-add" />
        </View>
      </View>
      <AppText size={16} weight="semiBold" style={styles.heading}>
        All Email
      </AppText>
      <FlatList
        data={page.emails.slice()}
        keyExtractor={(item, index) => `${index}-${item}`}
        refreshControl={<PullRefresh refreshing={page.refreshing} onRefresh={page.onRefresh} />}
        contentContainerStyle={{ paddingBottom: 90 + insets.bottom }}
        testID="email-list"
        renderItem={({ item }) => (
          <View style={styles.row} testID={`email-row-${item}`}>
            <View style={styles.badge}>
              <AppText size={14} weight="semiBold" color={AppColors.white}>
                {item.charAt(0).toUpperCase()}
              </AppText>
            </View>
            <AppText size={14} style={styles.address} numberOfLines={1}>
              {item}
            </AppText>
            <Pressable
              onPress={() => page.onRemove(item)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${item}`}
              hitSlop={8}
              testID={`email-remove-${item}`}
            >
              <Ionicons name="trash-outline" size={22} color={AppColors.errorRed} />
            </Pressable>
          </View>
        )}
      />
      <View style={[styles.submit, { bottom: 16 + insets.bottom }]}>
        <IPrimaryButton
          text="Submit"
          onPressed={() => void page.onSend()}
          disabled={page.submitDisabled}
          width={200}
          testID="email-submit"
        />
      </View>
    </View>
  );
});

/**
 * submit is positioned absolutely and takes no room in the layout, so the list pads its own end to
 * let the last row scroll clear of the button. With a bottom inset of 34 the button sits 50 from
 * the edge and the list ends with 124 of padding.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  addRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, gap: 12 },
  field: { flex: 1 },
  add: { width: 80, marginBottom: 8 },
  heading: { paddingHorizontal: 16, marginTop: 20, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  address: { flex: 1 },
  submit: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
