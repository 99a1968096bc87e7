/*
 * Shows one document's thumbnail, name and signers above a menu chosen by the caller. The caller
 * decides which entries appear, their order and what they do; the table here decides how each
 * known title looks. A tap goes straight to the entry's onTap and leaves the sheet open, so
 * closing is up to that handler.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { ItemMenu } from '@/cores/models/core_values';
import type { ItemUser } from '@/cores/models/item_user';
import { createStyles } from '@/cores/utils/create_styles';
import { DataUtils } from '@/cores/utils/data_utils';
import { AppText } from '@/ui/components/app_text';
import type { IconGlyph } from '@/ui/components/dialogs/icon_glyph';
import Ionicons from '@/ui/components/icons/ionicons';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { IUserSigner } from '@/ui/components/user_signer/user_signer';
import { AppColors } from '@/ui/themes/app_style';

import { SheetCard } from './sheet_card';

const EMPTY_IMAGE = 'assets/images/empty_img.svg';
const THUMB = 48;

/**
 * Keyed by the exact ItemMenu title, which may differ from the label shown: "Sign" reads "Sign
 * Document". A new menu entry needs a row here before it can appear.
 */
const tiles: Record<string, { icon: IconGlyph; text: string; color: string }> = {
  Sign: { icon: 'pencil', text: 'Sign Document', color: AppColors.brandRed },
  Info: { icon: 'information-circle-outline', text: 'Info', color: AppColors.brandRed },
  Void: { icon: 'close-circle-outline', text: 'Void', color: AppColors.errorRed },
  Reject: { icon: 'close-circle-outline', text: 'Reject', color: AppColors.errorRed },
  Download: { icon: 'download-outline', text: 'Download', color: AppColors.errorRed },
  Email: { icon: 'mail-outline', text: 'Send Email', color: AppColors.errorRed },
};

function Thumbnail({ url }: { url?: string | null }) {
  // One load error switches to the empty picture for as long as this thumbnail stays mounted, with
  // no second attempt.
  const [failed, setFailed] = useState(false);
  // A null, undefined or empty url takes the same path as a failed load, so no Image is created
  // for it.
  if (!url || failed)
    return (
      <ImgFromAsset assetPath={EMPTY_IMAGE} height={THUMB} testID="doc-sheet-empty-thumbnail" />
    );
  return (
    <Image
      source={{ uri: url }}
      style={styles.thumb}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID="doc-sheet-thumbnail"
    />
  );
}

/** The action sheet of one document card: thumbnail, name, signers, then its menu. */
export function DocBottomSheetView({
  thumbnailUrl,
  displayName,
  signers,
  menu,
}: {
  thumbnailUrl?: string | null;
  /**
   * Null, undefined and an empty name are all shown as "-".
   */
  displayName?: string | null;
  /**
   * With no signers the whole block is left out, its padding included.
   */
  signers?: ItemUser[] | null;
  menu: ItemMenu[];
}) {
  return (
    <SheetCard testID="doc-bottom-sheet">
      <View style={styles.header}>
        <Thumbnail url={thumbnailUrl} />
        <AppText size={16} weight="bold" style={styles.name} numberOfLines={2}>
          {displayName ? displayName : '-'}
        </AppText>
      </View>
      {DataUtils.isNotEmpty(signers) ? (
        <View style={styles.signers} testID="doc-sheet-signers">
          <IUserSigner users={signers} take={5} space={5} />
        </View>
      ) : null}
      <View style={styles.divider} />
      {menu.map((entry, index) => {
        // The title is a plain string, so the lookup can come back undefined although the Record
        // type does not say so.
        const tile = tiles[entry.title];
        // An unknown title is skipped without an error and the other entries keep their order. The
        // key below includes the index, so two entries with the same title can both be drawn.
        if (!tile) return null;
        return (
          <Pressable
            key={`${entry.title}-${index}`}
            style={styles.tile}
            onPress={() => entry.onTap?.()}
            testID={`doc-sheet-${entry.title}`}
            accessibilityRole="button"
          >
            <Ionicons name={tile.icon} size={22} color={tile.color} />
            <AppText size={15} weight="medium" color={tile.color} style={styles.tileText}>
              {tile.text}
            </AppText>
          </Pressable>
        );
      })}
    </SheetCard>
  );
}

/**
 * The grey behind `thumb` shows until the image has been drawn. `name` takes the width left beside
 * it, so a long name wraps to its second line there.
 */
const styles = createStyles({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 8 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4, backgroundColor: AppColors.paleGrey },
  name: { flex: 1 },
  signers: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 16 },
  tileText: { flex: 1 },
});
