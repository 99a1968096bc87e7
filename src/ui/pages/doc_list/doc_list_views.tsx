/*
 * Draws a tabbed page of document cards from one DocumentListState. DocTabsPage reads the search
 * text, the tabs and the shown tab from that state and hands them down to the app bar and the card
 * list. What the user does travels back up: search and tab presses through the page's callbacks,
 * sorting, refreshing and loading more straight to the list state. The components keep no state of
 * their own, and those wrapped in observer redraw when an observable they read while rendering
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { SheetCard } from '@/ui/components/bottom_sheet/sheet_card';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { IEmptyPage } from '@/ui/components/empty_page';
import Ionicons from '@/ui/components/icons/ionicons';
import { SvgAssets } from '@/ui/components/images/svg_assets';
import { AppColors, appFont } from '@/ui/themes/app_style';

import { sortButtonText, SortOptions, type SortSelect } from './doc_list_cards';
import type { DocumentListState } from './document_list_state';
import type { DocumentTabData } from './document_tab_data';
import { PullRefresh } from './pull_refresh';

const EMPTY_PAGE = 'assets/images/empty_page.svg';

/** The list pages' background picture under its white veil. */
export function ListBackground() {
  // The viewBox comes from the asset's own size, and "slice" scales the picture until it covers
  // the view, cropping the overflow evenly. A 100 by 200 picture in a 300 by 400 view is scaled by
  // 3 to 300 by 600, so 100 is cut off at the top and at the bottom.
  const asset = SvgAssets['assets/images/bg/base.svg'];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${asset.width} ${asset.height}`}
        preserveAspectRatio="xMidYMid slice"
      >
        {asset.draw()}
      </Svg>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.veil }]} />
    </View>
  );
}

/** The app bar of a list page: back, title and action, the search field and the tab bar. */
export const DocListAppBar = observer(function DocListAppBar({
  title,
  onBack,
  action,
  searchText,
  onSearch,
  tabNames,
  tabIndex,
  onTab,
}: {
  title: string;
  onBack: () => void;
  action?: ReactNode;
  /**
   * The field is controlled: typed text stays only if onSearch leads to a new searchText.
   */
  searchText: string;
  onSearch: (text: string) => void;
  tabNames: readonly string[];
  /**
   * Compared with each name's position in tabNames, so it counts from 0; an index outside the list
   * leaves no tab selected.
   */
  tabIndex: number;
  onTab: (index: number) => void;
}) {
  // The top inset is padding inside the bar, so the red background reaches under the status bar
  // while the title row starts below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.titleRow}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          testID="list-back"
        >
          <Ionicons name="arrow-back" size={24} color={AppColors.white} />
        </Pressable>
        <AppText
          size={20}
          weight="semiBold"
          color={AppColors.white}
          style={styles.title}
          accessibilityRole="header"
          testID="list-title"
        >
          {title}
        </AppText>
        <View style={styles.action}>{action}</View>
      </View>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={AppColors.grey} />
        <TextInput
          value={searchText}
          onChangeText={onSearch}
          placeholder="search document"
          placeholderTextColor={AppColors.grey}
          style={styles.searchInput}
          autoCorrect={false}
          returnKeyType="search"
          testID="list-search"
        />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabNames.map((name, index) => {
          // Drives the accessibility state, the underline and the font weight together. The tab's
          // name is its React key, so the names on one page must differ.
          const selected = index === tabIndex;
          return (
            <Pressable
              key={name}
              onPress={() => onTab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.tabSelected]}
              testID={`list-tab-${index}`}
            >
              <AppText
                size={13}
                weight={selected ? 'semiBold' : 'regular'}
                color={AppColors.white}
                numberOfLines={1}
              >
                {name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** The sort menu, with the current choice ticked. */
function SortMenu({
  current,
  onChoose,
}: {
  current: SortSelect;
  onChoose: (value: SortSelect) => void;
}) {
  return (
    <SheetCard testID="sort-menu">
      {SortOptions.map((option) => (
        <Pressable
          key={option.value}
          style={styles.sortEntry}
          onPress={() => {
            // The sheet closes before the choice is reported. In the opposite order, anything that
            // onChoose opened could be what this call closes.
            Dialogs.back();
            onChoose(option.value);
          }}
          accessibilityRole="menuitem"
          accessibilityState={{ checked: option.value === current }}
          testID={`sort-${option.value}`}
        >
          <AppText size={14} weight={option.value === current ? 'semiBold' : 'regular'}>
            {option.text}
          </AppText>
          {option.value === current ? (
            <Ionicons name="checkmark" size={18} color={AppColors.brandRed} />
          ) : null}
        </Pressable>
      ))}
    </SheetCard>
  );
}

/**
 * The sort choice is read twice: during render for the button's label, and again inside the
 * sheet's builder for the tick. chooseSort is handed over as a bare function and called without
 * its list, so it must not rely on `this` being set by the call.
 */
const TabHeader = observer(function TabHeader({
  total,
  list,
}: {
  /**
   * The tab's own total, not the number of cards loaded so far, so it can be larger than what the
   * list holds while pages are still to come.
   */
  total: number;
  list: DocumentListState<unknown, unknown>;
}) {
  return (
    <View style={styles.header}>
      <AppText size={14} weight="semiBold" color={AppColors.darkGrey} testID="list-total">
        {`${total} Documents`}
      </AppText>
      <Pressable
        style={styles.sortButton}
        accessibilityRole="button"
        onPress={() =>
          void Dialogs.showBottomSheet(() => (
            <SortMenu current={list.sortSelect} onChoose={list.chooseSort} />
          ))
        }
        testID="list-sort"
      >
        <Ionicons name="swap-vertical" size={16} color={AppColors.darkGrey} />
        <AppText size={13} weight="medium" color={AppColors.darkGrey}>
          {sortButtonText(list.sortSelect)}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * One tab's documents: a virtualised list that loads the next page at its end and reloads when
 * pulled down; the empty page when the tab has no cards.
 */
function DocTabListImpl<Card>({
  tab,
  list,
  renderCard,
  keyOf,
}: {
  tab: DocumentTabData<Card>;
  list: DocumentListState<unknown, Card>;
  /**
   * Pass a stable function: a new one on each render changes renderItem too, and the visible rows
   * are then rendered again.
   */
  renderCard: (card: Card) => ReactElement;
  /**
   * Must give a different key for each card of the tab, since FlatList tells its rows apart by it.
   */
  keyOf: (card: Card) => string;
}) {
  // FlatList passes an object with the item and its index; only the item goes on to renderCard.
  const renderItem = useCallback(({ item }: { item: Card }) => renderCard(item), [renderCard]);
  // The copy reads the whole array during this observer's render, so changes to its elements are
  // tracked. It also gives FlatList a new reference: FlatList compares its props shallowly and
  // would not notice a card added in place to the same array.
  const cards = tab.cards.slice();
  // Used only while there are no cards. The spinner keeps "No Documents" from flashing up before
  // the first page has arrived.
  const empty = tab.isLoadingFirstPage ? (
    <ActivityIndicator style={styles.loading} color={AppColors.brandRed} testID="list-loading" />
  ) : (
    <IEmptyPage
      svgAsset={EMPTY_PAGE}
      title="No Documents"
      subtitle="You currently have no documents"
    />
  );
  // With no cards the header is left out and the content grows to the full height, so the empty
  // page has the whole area. The threshold of 0.2 is a fraction of the visible length: in a list
  // 800 high, onLoadMore is called once the end is within 160. Nothing here checks whether more
  // pages exist or a load is running; that decision is left to onLoadMore.
  return (
    <FlatList
      data={cards}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={
        cards.length > 0 ? (
          <TabHeader total={tab.totalDocument} list={list as DocumentListState<unknown, unknown>} />
        ) : null
      }
      ListEmptyComponent={empty}
      ListFooterComponent={
        tab.loadingMore ? (
          <ActivityIndicator style={styles.more} color={AppColors.brandRed} />
        ) : null
      }
      contentContainerStyle={cards.length === 0 ? styles.emptyContent : styles.content}
      refreshControl={
        <PullRefresh refreshing={list.refreshing} onRefresh={() => void list.refresh()} />
      }
      onEndReached={() => void list.onLoadMore(tab)}
      onEndReachedThreshold={0.2}
      initialNumToRender={8}
      windowSize={7}
      // Not "on-drag": in the browser that also runs on the scroll a shrinking result list
      // makes, so each keystroke of the search would close the keyboard.
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      testID={`list-tab-screen-${tab.tabName}`}
    />
  );
}

/**
 * observer returns a component type without the type parameter; the cast brings it back, so Card
 * is still inferred from the props and renderCard is checked against the tab's cards.
 */
export const DocTabList = observer(DocTabListImpl) as typeof DocTabListImpl;

/**
 * Kept outside the component so that keyExtractor is the same function on every render.
 */
const keyOfCard = (card: { documentId: string }) => card.documentId;

/**
 * A list page with tabs: the background, the app bar with the search and the tab bar, and the
 * shown tab's documents; `children` stands under the list (a button over it, a bottom bar).
 */
function DocTabsPageImpl<Card extends { documentId: string }>({
  testID,
  title,
  action,
  onBack,
  onSearch,
  onTab,
  list,
  renderCard,
  children,
}: {
  testID: string;
  title: string;
  action?: ReactNode;
  onBack: () => void;
  onSearch: (text: string) => void;
  onTab: (index: number) => void;
  /**
   * The single source for the search text, the tab names, the index and the shown tab, so the bar
   * and the list below it agree.
   */
  list: DocumentListState<unknown, Card>;
  renderCard: (card: Card) => ReactElement;
  children?: ReactNode;
}) {
  // The tab name as key mounts a new list when the tab changes. Without it, the next tab would
  // inherit the scroll position and the end-reached state of the one before.
  return (
    <View style={styles.page} testID={testID}>
      <ListBackground />
      <DocListAppBar
        title={title}
        onBack={onBack}
        action={action}
        searchText={list.searchDocumentController.text}
        onSearch={onSearch}
        tabNames={list.tabs.map((t) => t.tabName)}
        tabIndex={list.tabIndex}
        onTab={onTab}
      />
      <View style={styles.body}>
        <DocTabList
          key={list.shownTab.tabName}
          tab={list.shownTab}
          list={list}
          renderCard={renderCard}
          keyOf={keyOfCard}
        />
      </View>
      {children}
    </View>
  );
}

export const DocTabsPage = observer(DocTabsPageImpl) as typeof DocTabsPageImpl;

/**
 * Every tab carries a 3 wide bottom border, transparent until selected, so selecting one only
 * changes a colour and moves nothing. The 96 below the content lets the last card scroll clear of
 * a button floating over the list. outlineStyle "none" removes the browser's focus ring from the
 * search field, and the cast to object takes that entry past the style type check.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  appBar: {
    backgroundColor: AppColors.brandRed,
    paddingHorizontal: 16,
    paddingBottom: 6,
    gap: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 48, gap: 12 },
  title: { flex: 1 },
  action: { minWidth: 24, alignItems: 'flex-end' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 40,
    gap: 8,
  },
  searchInput: { ...appFont(14), flex: 1, height: 40, outlineStyle: 'none' } as object,
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.amber },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  sortEntry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  content: { padding: 16, paddingBottom: 96, gap: 12 },
  emptyContent: { flexGrow: 1, padding: 16 },
  loading: { marginTop: 48 },
  more: { marginVertical: 16 },
});
