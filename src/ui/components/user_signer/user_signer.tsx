/*
 * Draws a row of overlapping or spaced avatars by absolute positioning. `IUserSigner` cuts the
 * list at `take`, works out labels, positions and the size of the container, and passes the
 * results to one `Avatar` per user. An avatar's only state is whether its name tooltip is open.
 * Removing is left to the caller: a press reports the user through `onUnselect`, and the row
 * changes when a new list comes in.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { ItemUser } from '@/cores/models/item_user';
import { createStyles } from '@/cores/utils/create_styles';
import { DataUtils, DocState } from '@/cores/utils/data_utils';
import { AppText } from '@/ui/components/app_text';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

export interface IUserSignerProps {
  users?: ItemUser[] | null;
  /**
   * The number of avatars drawn; further users are counted in the "+N" circle, which comes in
   * addition to this number.
   */
  take?: number;
  width?: number;
  height?: number;
  /**
   * The gap between avatars; a negative value makes them overlap.
   */
  space?: number;
  isBorder?: boolean;
  /** "00" no labels, "10" "You" under the owner, "20" "You" or the first name. */
  displayBottomName?: string;
  /**
   * Compared with each `userId`; when empty, no label is drawn except for a user marked `isYou`.
   */
  ownerId?: string | null;
  /**
   * Offers a remove button on each drawn avatar whose user has not signed.
   */
  closeable?: boolean;
  onUnselect?: (user: ItemUser) => void;
}

/**
 * Shared by the label style and the container's height, which must agree for the label to fit
 * inside the row.
 */
const labelHeight = 16;

function initials(user: ItemUser): string {
  const first = (user.firstname ?? '').charAt(0);
  const last = (user.lastname ?? '').charAt(0);
  return `${first}${last}`.toUpperCase();
}

/**
 * The space stays when a name is missing: a first name "Ann" alone gives "Ann " with a trailing
 * space.
 */
function fullName(user: ItemUser): string {
  return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
}

/** The label under one avatar, with its colour; none when the mode shows nothing. */
function labelOf(
  user: ItemUser,
  mode: string,
  ownerId: string | null | undefined,
): { text: string; color: string; align: 'left' | 'center' } | null {
  // Comes before the owner and mode checks, so a user marked `isYou` is labelled even in mode "00"
  // or without an owner id.
  if (user.isYou === true) return { text: 'You', color: AppColors.lightGrey, align: 'left' };
  // Without an owner nobody can be compared, so mode "20" shows no first names either.
  if (DataUtils.isEmpty(ownerId)) return null;
  const isOwner = user.userId === ownerId;
  if (mode === '10')
    return isOwner ? { text: 'You', color: AppColors.grey, align: 'center' } : null;
  // Each user gets a label here; a missing first name gives an empty text, which still counts as a
  // label and reserves its height.
  if (mode === '20') {
    return {
      text: isOwner ? 'You' : (user.firstname ?? ''),
      color: AppColors.grey,
      align: 'center',
    };
  }
  return null;
}

function Avatar(props: {
  user: ItemUser;
  index: number;
  width: number;
  height: number;
  left: number;
  isBorder: boolean;
  label: ReturnType<typeof labelOf>;
  removable: boolean;
  onUnselect?: (user: ItemUser) => void;
}) {
  const { user, width, height } = props;
  // Opened by a long press or by hovering, and closed when the press or the hover ends.
  const [tooltip, setTooltip] = useState(false);
  // The circle's fill and the colour of the initials both come from this one mapping, so they
  // change together with the signing state.
  const colors = DataUtils.mapSignStatus(user.status, user.isOwner, user.isSign);
  const show = () => setTooltip(true);
  const hide = () => setTooltip(false);
  return (
    <View style={[styles.avatar, { left: props.left, width }]} testID={`avatar-${props.index}`}>
      <Pressable
        onLongPress={show}
        onPressOut={hide}
        onHoverIn={show}
        onHoverOut={hide}
        accessibilityLabel={fullName(user)}
        style={[
          styles.circle,
          {
            width,
            height,
            borderRadius: Math.max(width, height) / 2,
            backgroundColor: colors.backgroundColor,
            borderWidth: props.isBorder ? 2 : 0,
          },
        ]}
      >
        <AppText size={height * 0.35} weight="semiBold" color={colors.textColor}>
          {initials(user)}
        </AppText>
      </Pressable>
      {props.label ? (
        <AppText
          testID={`avatar-label-${props.index}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          size={11}
          color={props.label.color}
          style={[styles.label, { textAlign: props.label.align, width }]}
        >
          {props.label.text}
        </AppText>
      ) : null}
      {props.removable ? (
        <Pressable
          testID={`avatar-remove-${props.index}`}
          accessibilityLabel={`Remove ${fullName(user)}`}
          hitSlop={6}
          style={styles.remove}
          onPress={() => props.onUnselect?.(user)}
        >
          <Ionicons name="close-circle" size={16} color={AppColors.grey} />
        </Pressable>
      ) : null}
      {tooltip ? (
        <View style={[styles.tooltip, { top: height + 2 }]} pointerEvents="none">
          <AppText size={11} color={AppColors.white}>
            {fullName(user)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** A row of round signer avatars coloured by signing state, with a "+N" circle for the rest. */
export function IUserSigner({
  users,
  take = 5,
  width = 40,
  height = 40,
  space = 10,
  isBorder = false,
  displayBottomName = '00',
  ownerId,
  closeable = false,
  onUnselect,
}: IUserSignerProps) {
  // Null, absent and empty lists all end here with nothing drawn, so the container takes no space.
  const list = users ?? [];
  if (list.length === 0) return null;
  const drawn = list.slice(0, take);
  // With 7 users and `take` 5 this is 2, drawn as "+2"; with exactly 5 users it is 0 and no extra
  // circle appears.
  const rest = list.length - drawn.length;
  // The distance between the left edges of neighbours: 40 + 10 = 50 with the defaults.
  const step = width + space;
  const labels = drawn.map((u) => labelOf(u, displayBottomName, ownerId));
  // The "+N" circle takes a slot of its own, so 7 users with `take` 5 fill 6 slots.
  const slots = drawn.length + (rest > 0 ? 1 : 0);
  const hasLabel = labels.some((l) => l !== null);
  // The children are absolutely positioned and give the container no size, so it is computed: 6
  // slots at step 50 are 5 × 50 + 40 = 290 wide. `Math.max` keeps room for one avatar when a
  // strongly negative `space` would shrink the sum. One label is enough to add 16 points of height
  // for the whole row. The index in each key keeps keys distinct when users share an id or have
  // none.
  return (
    <View
      testID="user-signer"
      style={{
        width: Math.max(width, (slots - 1) * step + width),
        height: height + (hasLabel ? labelHeight : 0),
      }}
    >
      {drawn.map((user, i) => (
        <Avatar
          key={`${user.userId ?? ''}-${i}`}
          user={user}
          index={i}
          width={width}
          height={height}
          left={i * step}
          isBorder={isBorder}
          label={labels[i]}
          removable={closeable && user.status !== DocState.signed}
          onUnselect={onUnselect}
        />
      ))}
      {rest > 0 ? (
        <View
          testID="avatar-more"
          style={[
            styles.circle,
            styles.more,
            {
              left: drawn.length * step,
              width,
              height,
              borderRadius: Math.max(width, height) / 2,
              borderWidth: isBorder ? 2 : 0,
            },
          ]}
        >
          <AppText size={height * 0.35} weight="semiBold" color={AppColors.darkGrey}>
            {`+${rest}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `remove` hangs 4 points over the avatar's top right corner. `tooltip` may be wider than the
 * avatar, so its `zIndex` raises it above the avatar's other parts.
 */
const styles = createStyles({
  avatar: { position: 'absolute', top: 0, alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', borderColor: AppColors.white },
  more: { position: 'absolute', top: 0, backgroundColor: AppColors.lightGrey },
  label: { height: labelHeight },
  remove: { position: 'absolute', top: -4, right: -4 },
  tooltip: {
    position: 'absolute',
    left: 0,
    minWidth: 120,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    zIndex: 10,
  },
});
