/*
 * Draws a document's signers as a scrolling list of cards, or an empty page when the controller
 * holds no groups. The route component obtains the controller and passes it down through the body,
 * the groups and the sections to the cards. A group is either one plain run of cards or is split
 * into initial and signature rows. Rows arrive already shaped as ItemUser, so a card just picks
 * colours, texts and optional blocks from the row's status, company flag and signer type.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageController } from '@/cores/controller/use_page_controller';
import type { ItemUser } from '@/cores/models/item_user';
import { AppRoutes } from '@/cores/router/app_routes';
import { createStyles } from '@/cores/utils/create_styles';
import { DataUtils, DocState } from '@/cores/utils/data_utils';
import { AppText } from '@/ui/components/app_text';
import { ICollapse } from '@/ui/components/collapse/collapse';
import { IEmptyPage } from '@/ui/components/empty_page';
import Ionicons from '@/ui/components/icons/ionicons';
import { PageTitleBar } from '@/ui/components/title_bar/page_title_bar';
import { AppColors, appFont } from '@/ui/themes/app_style';

import { type GroupView, SignerController } from './signer_controller';
import { initialsOf, nameLineOf } from './signer_rows';

/** The signer page. */
export function SignerView() {
  // The factory reads documentId from the route's params and passes the route's args on untouched,
  // so whoever opens this route has to supply the id.
  const controller = usePageController(
    AppRoutes.signer,
    (route) => new SignerController(route.params.documentId, route.args),
  );
  // SignerView is not an observer, so observable controller state has to be read in SignerBody or
  // below; read here, it would not trigger a redraw.
  return <SignerBody controller={controller} />;
}

function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailLine}>
      <AppText size={12} weight="regular" color={AppColors.grey}>
        {label}
      </AppText>
      <AppText size={12} weight="medium" style={styles.detailValue}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * A company row gets one line, labelled by signer type; any other row gets three. signerRowOf has
 * already turned missing dates into "-", so the fallbacks here serve rows built without those
 * fields. A missing device leaves the value blank.
 */
function SigningDetails({ row }: { row: ItemUser }) {
  // Types 3 and 4 are also the ones roleOf names apart from "Signer: ", so a new reviewing type
  // needs a change in both places.
  const reviewing = row.signerType === 3 || row.signerType === 4;
  return (
    <View style={styles.details}>
      <View style={styles.divider} />
      {row.isCompany === true ? (
        <DetailLine label={reviewing ? 'Reviewed' : 'Signed'} value={row.signDate ?? '-'} />
      ) : (
        <>
          <DetailLine label="Viewed" value={row.viewDate ?? '-'} />
          <DetailLine label="Signed" value={row.signDate ?? '-'} />
          <DetailLine label="Using Device" value={row.signedDevice ?? ''} />
        </>
      )}
    </View>
  );
}

/**
 * The status decides the lower half of the card: rejected shows the reason, signed shows the
 * collapsible details, and other states show neither. The circle prints signOrder whenever it is
 * not null, so 0 prints "0"; without an order, Somchai Jaidee becomes "SJ".
 */
const SignerCard = observer(function SignerCard({
  row,
  controller,
}: {
  row: ItemUser;
  controller: SignerController;
}) {
  // The tag depends on who is looking as well as on the row. controller.isOwner here and
  // row.isOwner for the circle below come from different places and are not interchangeable.
  const tag = DataUtils.mapDocItemSignerStatus(
    row.status,
    controller.isOwner,
    false,
    controller.pageKey,
    row.isYou,
    row.signerType,
  );
  const circle = DataUtils.mapSignStatus(row.status, row.isOwner, null);
  // Rows with the same or no userId share this testID; the React keys avoid that clash by adding
  // the row's index.
  const testID = `signer-card-${row.userId ?? ''}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.tagBox}>
        <View
          style={[styles.tag, { backgroundColor: tag.backgroundColor }]}
          testID={`${testID}-tag`}
        >
          {row.status === DocState.signed ? (
            <Ionicons name="checkmark-circle" size={14} color={tag.textColor} />
          ) : null}
          <AppText size={12} weight="medium" color={tag.textColor} numberOfLines={1}>
            {tag.text}
          </AppText>
        </View>
      </View>
      <View style={styles.person}>
        <View
          style={[styles.circle, { backgroundColor: circle.backgroundColor }]}
          testID={`${testID}-circle`}
        >
          <AppText size={14} weight="semiBold" color={circle.textColor}>
            {row.signOrder != null ? String(row.signOrder) : initialsOf(row)}
          </AppText>
        </View>
        <View style={styles.names}>
          <AppText size={14} weight="medium" numberOfLines={2} testID={`${testID}-name`}>
            {nameLineOf(row)}
          </AppText>
          {row.email ? (
            <AppText size={12} weight="regular" color={AppColors.grey} numberOfLines={1}>
              {row.email}
            </AppText>
          ) : null}
        </View>
      </View>
      {row.status === DocState.rejected ? (
        <View style={styles.details} testID={`${testID}-rejected`}>
          {row.isCompany === true ? null : <View style={styles.divider} />}
          <AppText size={12} weight="medium" color={AppColors.errorRed}>
            Rejected Reason
          </AppText>
          <AppText size={12}>{row.rejectReason ?? ''}</AppText>
        </View>
      ) : null}
      {row.status === DocState.signed ? (
        <ICollapse
          testID={`${testID}-history`}
          child={<SigningDetails row={row} />}
          collapsedLabel=""
          collapsedIcon="chevron-down"
          expandedLabel=""
          expandedIcon="chevron-up"
        />
      ) : null}
    </View>
  );
});

function Section({
  title,
  rows,
  controller,
}: {
  title: string;
  rows: ItemUser[];
  controller: SignerController;
}) {
  // Without this, a group with no initial or no signature rows would show a title with nothing
  // under it.
  if (rows.length === 0) return null;
  return (
    <View style={styles.section} testID={`signer-section-${title}`}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {rows.map((row, i) => (
        <SignerCard key={`${row.userId ?? ''}-${i}`} row={row} controller={controller} />
      ))}
    </View>
  );
}

/**
 * Checking kind first narrows the union, so initial and signature can be read after the plain case
 * has returned. The fragment makes both sections direct children of the scroll content, where the
 * body's gap separates them.
 */
function Group({ view, controller }: { view: GroupView; controller: SignerController }) {
  if (view.kind === 'plain') {
    return (
      <View style={styles.section}>
        {view.rows.map((row, i) => (
          <SignerCard key={`${row.userId ?? ''}-${i}`} row={row} controller={controller} />
        ))}
      </View>
    );
  }
  return (
    <>
      <Section title="Initial" rows={view.initial} controller={controller} />
      <Section title="Signature" rows={view.signature} controller={controller} />
    </>
  );
}

/**
 * The bottom padding replaces the body's 16 on that side: with an inset of 34 it is 24 + 34 = 58,
 * which keeps the last card clear of the system bar.
 */
const SignerBody = observer(function SignerBody({ controller }: { controller: SignerController }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="signer-page">
      <PageTitleBar title="Signer" testID="signer-bar" />
      {controller.groups.length === 0 ? (
        <IEmptyPage svgAsset="assets/images/empty_page.svg" title="No Signers" subtitle="" />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}
          testID="signer-list"
        >
          {controller.groupViews.map((view, i) => (
            <Group key={i} view={view} controller={controller} />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * tagBox limits the tag to half the card's inner width, since the tag's own maxWidth is relative
 * to that box. The circle stays round while borderRadius is half its width and height.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  body: { padding: 16, gap: 12 },
  section: { gap: 10 },
  sectionTitle: appFont(16, 'semiBold'),
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 14, gap: 10 },
  tagBox: { width: '50%' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    maxWidth: '100%',
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  details: { gap: 6 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  detailLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  detailValue: { flexShrink: 1, textAlign: 'right' },
});
