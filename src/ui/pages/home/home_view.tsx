/*
 * Draws the home page from one controller: a top bar, a list of document cards headed by counters,
 * floating buttons and a menu drawer laid over them. HomeView makes the controller and ties the
 * hardware back button to the drawer, then hands the controller down whole. The observer
 * components read its fields while they render, so a change redraws the parts that read it.
 * Presses go back to the controller's methods, and the components keep no state of their own.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import { createStyles } from '@/cores/utils/create_styles';
import { DatePatterns } from '@/cores/utils/date_time_utils';
import { AppText } from '@/ui/components/app_text';
import { listenHardwareBack } from '@/ui/components/dialogs/hardware_back';
import { IEmptyPage } from '@/ui/components/empty_page';
import Ionicons from '@/ui/components/icons/ionicons';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { MoreButton, SignableCardFrame } from '@/ui/pages/doc_list/doc_card_views';
import { ListBackground } from '@/ui/pages/doc_list/doc_list_views';
import { PullRefresh } from '@/ui/pages/doc_list/pull_refresh';
import { AppColors } from '@/ui/themes/app_style';

import { HomeController } from './home_controller';
import type { DocumentCardData } from './home_doc_card';

/**
 * Side of the floating buttons. The stylesheet halves it to 28 for a full circle and HomeBody uses
 * it to centre the scan button, so both follow a change made here.
 */
const FAB = 56;

/** The landing page: counters, the documents that need action, the drawer. */
export function HomeView() {
  // Passed as a factory, so that rendering this component again does not by itself construct
  // another controller.
  const controller = usePageController(() => new HomeController());
  // The back listener belongs to the focused page: what listenHardwareBack returns serves
  // useFocusEffect as its clean-up when the page loses focus. Without useCallback the effect would
  // be a new function on each render, and the listener would be removed and added again each time.
  useFocusEffect(
    useCallback(
      () =>
        listenHardwareBack(() => {
          // False leaves the press to the usual back handling, true marks it as used up. The flag
          // is read at the moment of the press, so the effect does not have to depend on it.
          if (!controller.drawerOpen) return false;
          controller.closeDrawer();
          return true;
        }),
      [controller],
    ),
  );
  // HomeView is no observer. The observable fields are read further down, so a change in them
  // redraws those components and not this one.
  return <HomeBody controller={controller} />;
}

const HomeCard = observer(function HomeCard({
  card,
  controller,
}: {
  card: DocumentCardData;
  controller: HomeController;
}) {
  // A press handler cannot wait for a promise, hence the void before onOpenDocument.
  return (
    <SignableCardFrame
      card={card}
      onPress={() => void controller.onOpenDocument(card)}
      expiryPattern={DatePatterns.date}
      corner={<MoreButton onPress={() => controller.onMore(card)} />}
    />
  );
});

/**
 * Needs no observer of its own, because Counters has already read the total and passes it as a
 * plain number. The number's testID is derived from the tile's: "home-inbox" gives
 * "home-inbox-total".
 */
function CounterTile(props: {
  title: string;
  total: number;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.tile}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <AppText size={14} weight="medium" color={AppColors.darkGrey}>
        {props.title}
      </AppText>
      <AppText size={28} weight="bold" color={AppColors.brandRed} testID={`${props.testID}-total`}>
        {props.total}
      </AppText>
      <AppText size={12} weight="regular" color={AppColors.grey}>
        {props.subtitle}
      </AppText>
    </Pressable>
  );
}

/**
 * Used as the list's header, so the counters scroll away with the cards. As an observer it redraws
 * on new totals by itself, without waiting for the list to render its header again.
 */
const Counters = observer(function Counters({ controller }: { controller: HomeController }) {
  // Shared by both layouts: for an employee it is the second of two tiles, otherwise it stands
  // alone, and the tile's flex of 1 lets it fill the row.
  const inbox = (
    <CounterTile
      title="Inbox"
      total={controller.totalWaitingForSign}
      subtitle="Action Required"
      onPress={controller.getToSignDocList}
      testID="home-inbox"
    />
  );
  // Controller methods such as getToCreateDocList are handed over without a wrapper, here and in
  // the drawer, so they must not depend on being called as members of the controller.
  return (
    <View>
      <View style={styles.counters}>
        {controller.isEmployee ? (
          <CounterTile
            title="My Documents"
            total={controller.totalCreated}
            subtitle="Waiting Docs"
            onPress={controller.getToCreateDocList}
            testID="home-my-documents"
          />
        ) : null}
        {inbox}
      </View>
      <AppText size={16} weight="semiBold" style={styles.heading} accessibilityRole="header">
        Action Required
      </AppText>
    </View>
  );
});

/**
 * The icon's type is taken from the Ionicons component itself, so a name it does not accept fails
 * the type check.
 */
function DrawerEntry(props: {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.drawerEntry}
      onPress={props.onPress}
      accessibilityRole="menuitem"
      testID={props.testID}
    >
      <Ionicons name={props.icon} size={22} color={AppColors.darkGrey} />
      <AppText size={15} weight="medium">
        {props.text}
      </AppText>
    </Pressable>
  );
}

const Drawer = observer(function Drawer({ controller }: { controller: HomeController }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, open or closed. A closed drawer is not mounted at all, so its barrier cannot
  // catch touches meant for the page.
  if (!controller.drawerOpen) return null;
  // The barrier comes before the panel, so the panel lies on top and only a press beside it closes
  // the drawer. The panel takes 80% of the window up to 304: a width of 360 gives 288, while 400
  // would give 320 and is cut to 304. The flexible space after the last entry pushes the version
  // text to the bottom.
  return (
    <View style={styles.drawerLayer} testID="home-drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.barrier }]}
        onPress={controller.closeDrawer}
        accessibilityLabel="Close the menu"
        testID="home-drawer-barrier"
      />
      <View
        style={[
          styles.drawer,
          { width: Math.min(304, width * 0.8), paddingTop: insets.top + 24 },
          { paddingBottom: insets.bottom + 16 },
        ]}
      >
        <ImgFromAsset assetPath="assets/images/Velum_logo.svg" height={56} color={AppColors.grey} />
        <View style={styles.divider} />
        <DrawerEntry
          icon="create-outline"
          text="My Signature"
          onPress={controller.onMySignature}
          testID="drawer-my-signature"
        />
        <DrawerEntry
          icon="person-outline"
          text="Profile"
          onPress={controller.onProfile}
          testID="drawer-profile"
        />
        <DrawerEntry
          icon="settings-outline"
          text="Setting"
          onPress={controller.onSetting}
          testID="drawer-setting"
        />
        <DrawerEntry
          icon="help-circle-outline"
          text="Support"
          onPress={controller.onSupport}
          testID="drawer-support"
        />
        <View style={styles.divider} />
        <DrawerEntry
          icon="log-out-outline"
          text="Logout"
          onPress={controller.onLogout}
          testID="drawer-logout"
        />
        <View style={styles.drawerSpace} />
        <AppText size={12} color={AppColors.grey} testID="drawer-version">
          {controller.versionText}
        </AppText>
      </View>
    </View>
  );
});

const HomeBody = observer(function HomeBody({ controller }: { controller: HomeController }) {
  const insets = useSafeAreaInsets();
  // Follows rotation and resizing, which keeps the scan button centred: a width of 390 gives a
  // left offset of (390 - 56) / 2 = 167.
  const { width } = useWindowDimensions();
  // Kept stable for the same controller, because FlatList compares its props by reference and a
  // new function on each redraw would make it render its rows again.
  const renderItem = useCallback(
    ({ item }: { item: DocumentCardData }) => <HomeCard card={item} controller={controller} />,
    [controller],
  );
  // The list is given to the gate as a function, so the cards are read when the gate calls it and
  // not while HomeBody renders. The slice makes a new array each time, since FlatList would take
  // an array changed in place for the same data. Document ids serve as row keys and so must be
  // unique within the list. The drawer comes last in order to cover the rest.
  return (
    <View style={styles.page} testID="home-page">
      <View style={[styles.topBar, { paddingTop: insets.top + 10 }]}>
        <Pressable
          onPress={controller.openDrawer}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={8}
          style={styles.menu}
          testID="home-menu"
        >
          <Ionicons name="menu" size={28} color={AppColors.white} />
        </Pressable>
        <ImgFromAsset assetPath="assets/images/Velum_logo.svg" height={40} />
      </View>
      <View style={styles.body}>
        <ListBackground />
        <PageLoadGate load={controller.pageLoad} spinnerStyle={styles.spinner}>
          {() => (
            <FlatList
              data={controller.cards.slice()}
              renderItem={renderItem}
              keyExtractor={(c) => c.documentId}
              ListHeaderComponent={<Counters controller={controller} />}
              ListEmptyComponent={
                <IEmptyPage
                  svgAsset="assets/images/empty_page.svg"
                  title="No Documents"
                  subtitle="You currently have no documents"
                />
              }
              contentContainerStyle={styles.content}
              refreshControl={
                <PullRefresh
                  refreshing={controller.refreshing}
                  onRefresh={() => void controller.refresh()}
                />
              }
              onScrollBeginDrag={Keyboard.dismiss}
              initialNumToRender={8}
              testID="home-list"
            />
          )}
        </PageLoadGate>
      </View>
      <Pressable
        style={[styles.fab, { left: (width - FAB) / 2, bottom: 20 + insets.bottom }]}
        onPress={controller.onScanQr}
        accessibilityRole="button"
        accessibilityLabel="Scan QR code"
        testID="home-scan"
      >
        <Ionicons name="qr-code-outline" size={28} color={AppColors.white} />
      </Pressable>
      {controller.isEmployee ? (
        <Pressable
          style={[styles.fab, styles.create, { bottom: 20 + insets.bottom }]}
          onPress={controller.onCreate}
          accessibilityRole="button"
          accessibilityLabel="Create document"
          testID="home-create"
        >
          <Ionicons name="add" size={30} color={AppColors.white} />
        </Pressable>
      ) : null}
      <Drawer controller={controller} />
    </View>
  );
});

/**
 * Some numbers depend on each other. The floating buttons reach 20 + 56 = 76 above the bottom
 * inset, so with an inset of 34 they end at 110, and the list's bottom padding of 112 lets the
 * last card scroll clear of them. The menu icon's centre, 18 + 14 = 32 from the bar's bottom, is
 * level with the logo's, 12 + 20 = 32.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  topBar: {
    backgroundColor: AppColors.brandRed,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 12,
  },
  menu: { position: 'absolute', left: 16, bottom: 18 },
  body: { flex: 1 },
  spinner: { flex: 1, height: undefined },
  content: { padding: 16, paddingBottom: 112, gap: 12 },
  counters: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 14,
    gap: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  heading: { marginTop: 20 },
  fab: {
    position: 'absolute',
    width: FAB,
    height: FAB,
    borderRadius: FAB / 2,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  create: { right: 20 },
  // Over the bar and the floating buttons, which have an elevation of their own on Android.
  drawerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
  },
  drawer: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
  },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 12 },
  drawerEntry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  drawerSpace: { flex: 1 },
});
