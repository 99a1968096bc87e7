/*
 * Draws a document's notes as collapsible sections, one per group, with a card for each note. The
 * controller holds the data and carries out the actions; the components here pass taps to it and
 * keep just the open or closed state of a section. Flags from the server decide which buttons
 * appear, and they count only when exactly true. After a change the controller reloads, and the
 * new groups flow down again as props.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import type { DataPostit } from '@/services/api/documents/models/document_postit_list_response';
import type { PostIt } from '@/services/api/documents/models/post_it';
import { AppText } from '@/ui/components/app_text';
import { IEmptyPage } from '@/ui/components/empty_page';
import { IPrimaryOutlineButton } from '@/ui/components/forms/button';
import Ionicons from '@/ui/components/icons/ionicons';
import { PageLoadGate } from '@/ui/components/page_load_gate';
import { useSafeInsets } from '@/ui/components/safe_area';
import { PullRefresh } from '@/ui/pages/doc_list/pull_refresh';
import { PostItPage } from '@/ui/pages/post_it/post_it_views';
import { AppColors } from '@/ui/themes/app_style';

import { groupName, PostItListController } from './post_it_list_controller';

/** A document's notes, one expandable section per signer. */
export function PostItListView() {
  // Only this wrapper knows the route, so the body can be rendered with a controller built
  // elsewhere, as its test does.
  const controller = usePageController(
    AppRoutes.postit,
    (route) => new PostItListController(route.args),
  );
  return <PostItListBody controller={controller} />;
}

/**
 * Shared by the list without groups and by a group without notes, so both look the same.
 */
const noData = <IEmptyPage svgAsset="assets/images/empty_page.svg" title="No data" subtitle="" />;

/**
 * Reads the title and the refresh state from the controller as an observer. The groups' keys fall
 * back to the index when the signer id is null or absent.
 */
export const PostItListBody = observer(function PostItListBody({
  controller,
}: {
  controller: PostItListController;
}) {
  // The bottom inset is added to the list's own 16, so an inset of 34 gives 50 and the last card
  // can scroll clear of the screen edge.
  const insets = useSafeInsets();
  return (
    <PostItPage title={controller.title} testID="post-it-list">
      <PageLoadGate load={controller.pageLoad}>
        {() => (
          <ScrollView
            contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
            refreshControl={
              <PullRefresh
                refreshing={controller.refreshing}
                onRefresh={() => void controller.onRefresh()}
              />
            }
            testID="post-it-list-scroll"
          >
            {controller.postItList.length === 0
              ? noData
              : controller.postItList.map((group, index) => (
                  <PostItGroup
                    key={group.signerId ?? index}
                    group={group}
                    index={index}
                    controller={controller}
                  />
                ))}
          </ScrollView>
        )}
      </PageLoadGate>
    </PostItPage>
  );
});

/**
 * A plain component, not an observer: it redraws through new props or its own state. That fits
 * fetchData, which replaces the whole array; changing a note in place would not by itself redraw
 * the section. The group's flag governs "Add" alone, so a note may still show its icons in a group
 * without that button.
 */
function PostItGroup({
  group,
  index,
  controller,
}: {
  group: DataPostit;
  index: number;
  controller: PostItListController;
}) {
  // Sections start open. The state belongs to the mounted section, and the signer id as key keeps
  // it with the same group when a reload changes the order.
  const [open, setOpen] = useState(true);
  const notes = group.postIt ?? [];
  // Needs || and not ??, because groupName returns an empty string when both names are empty. A
  // first name alone, such as "Malee", stands without a trailing space.
  const name = groupName(group) || '-';
  return (
    <View style={styles.group} testID={`post-it-group-${index}`}>
      <Pressable
        style={styles.groupHeader}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`post-it-group-${index}-header`}
      >
        <Ionicons
          name={open ? 'chevron-down' : 'chevron-forward'}
          size={20}
          color={AppColors.black}
        />
        <AppText size={16} weight="bold" style={styles.flex} numberOfLines={1}>
          {name}
        </AppText>
      </Pressable>
      {open ? (
        <View style={styles.groupBody}>
          {group.editableFlag === true ? (
            <IPrimaryOutlineButton
              text="Add"
              icon="add"
              borderColour={AppColors.brandRed}
              onPressed={() => void controller.onCreatePostIt(group.signerId)}
              testID={`post-it-group-${index}-add`}
            />
          ) : null}
          {notes.length === 0
            ? noData
            : notes.map((note, n) => (
                <PostItCard
                  key={note.id ?? n}
                  note={note}
                  testID={`post-it-group-${index}-note-${n}`}
                  onOpen={() => controller.onOpenPostIt(group, note)}
                  onEdit={() => void controller.onUpdatePostIt(note)}
                  onDelete={() => controller.onAskDeletePostIt(note.id)}
                />
              ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds no state and does not know the controller; the group binds the callbacks to its note. A
 * missing author or date shows as a dash, a missing title or content as empty text.
 */
function PostItCard({
  note,
  testID,
  onOpen,
  onEdit,
  onDelete,
}: {
  note: PostIt;
  testID: string;
  onOpen: () => void;
  onEdit: () => void;
  /**
   * Opens the confirm dialog; the note is deleted only after the user agrees there.
   */
  onDelete: () => void;
}) {
  // The whole card opens the note, while the icons are pressables nested inside it. The innermost
  // one takes the touch, so tapping "Edit" or "Delete" does not open the note as well.
  return (
    <Pressable style={styles.card} onPress={onOpen} testID={testID} accessibilityRole="button">
      <View style={styles.cardHead}>
        <View style={styles.titleRow}>
          <AppText size={15} weight="bold" style={styles.flex} testID={`${testID}-title`}>
            {note.title ?? ''}
          </AppText>
          {note.editableFlag === true ? (
            <View style={styles.icons}>
              <Pressable
                onPress={onEdit}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Edit"
                testID={`${testID}-edit`}
              >
                <Ionicons name="create-outline" size={22} color={AppColors.black} />
              </Pressable>
              <Pressable
                onPress={onDelete}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Delete"
                testID={`${testID}-delete`}
              >
                <Ionicons name="trash-outline" size={22} color={AppColors.errorRed} />
              </Pressable>
            </View>
          ) : null}
        </View>
        <AppText size={12} color={AppColors.darkGrey} numberOfLines={1} ellipsizeMode="tail">
          {`Create by: ${note.createBy ?? '-'}`}
        </AppText>
        <AppText size={12} color={AppColors.darkGrey} numberOfLines={1} ellipsizeMode="tail">
          {`Last modified date: ${note.updateDate ?? '-'}`}
        </AppText>
      </View>
      <View style={styles.cardBody}>
        <AppText size={14} testID={`${testID}-content`}>
          {note.content ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * flexGrow lets the content fill the screen when there is little to show. The card clips its
 * overflow so that the two coloured parts follow its rounded corners, and minHeight keeps the
 * lower part visible for a note without content.
 */
const styles = createStyles({
  list: { padding: 16, gap: 16, flexGrow: 1 },
  flex: { flex: 1 },
  group: { gap: 8 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  groupBody: { gap: 12 },
  card: { borderRadius: 8, overflow: 'hidden' },
  cardHead: { backgroundColor: AppColors.postItHead, padding: 12, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  icons: { flexDirection: 'row', gap: 12 },
  cardBody: { backgroundColor: AppColors.postItYellow, padding: 12, minHeight: 48 },
});
