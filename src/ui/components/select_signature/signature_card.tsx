/*
 * Draws a signature box with two faces, chosen by `hasImage` alone. The image face turns the bytes
 * into a data URI and offers deletion; the placeholder face looks up its picture and texts by
 * `type`, and the whole area is one button for adding. The component keeps no state, so the caller
 * must pass new props after either callback to change what is shown.
 */
import { Image, Pressable, View } from 'react-native';

import { Base64 } from '@/cores/encryption/base64';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { DashedBorder } from '@/ui/components/dashed_border';
import Ionicons from '@/ui/components/icons/ionicons';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors } from '@/ui/themes/app_style';

export interface ISignatureCardProps {
  /** 2 stored signature, 1 draw, 0 upload. */
  type: number;
  /**
   * Decides the face even when `image` is missing; bytes passed while this is false are not drawn.
   */
  hasImage: boolean;
  /** PNG or JPEG bytes. */
  image?: Uint8Array | null;
  /**
   * Reachable only from the placeholder face.
   */
  onAdd: () => void;
  /**
   * Reachable only from the image face, and called at once without asking for confirmation.
   */
  onDelete: () => void;
}

/**
 * Keyed by `type`. Entry 0 must stay, because it also serves as the fallback for a number that has
 * no entry.
 */
const placeholders: Record<number, { picture: string; action: string; hint: string }> = {
  2: {
    picture: 'assets/images/empty_page.svg',
    action: 'Click to add new signature',
    hint: 'You currently have no signature\nplease create a new one now.',
  },
  1: {
    picture: 'assets/images/empty_draw.svg',
    action: 'Click to draw signature',
    hint: 'Draw your signature.',
  },
  0: {
    picture: 'assets/images/empty_page.svg',
    action: 'Click to upload signature',
    hint: 'Accepted File Formats: JPG, PNG.\nMax file size 200KB.',
  },
};

function dataUri(bytes: Uint8Array): string {
  // The format is read from the bytes, since no type comes with them. Bytes starting 0xff 0xd8
  // give `image/jpeg`; anything else, even an empty array, is labelled `image/png`.
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  return `data:image/${jpeg ? 'jpeg' : 'png'};base64,${Base64.encode(bytes)}`;
}

/** The chosen signature with its delete action, or the placeholder that starts adding one. */
export function ISignatureCard({ type, hasImage, image, onAdd, onDelete }: ISignatureCardProps) {
  if (hasImage) {
    return (
      <View style={[styles.box, styles.bordered]} testID="signature-card">
        {image ? (
          <Image
            source={{ uri: dataUri(image) }}
            resizeMode="contain"
            style={styles.image}
            testID="signature-card-image"
          />
        ) : (
          <View style={styles.image} testID="signature-card-no-image" />
        )}
        <Pressable
          onPress={onDelete}
          testID="signature-card-delete"
          accessibilityRole="button"
          accessibilityLabel="Delete signature"
          hitSlop={8}
          style={styles.delete}
        >
          <Ionicons name="trash-outline" size={22} color={AppColors.errorRed} />
        </Pressable>
      </View>
    );
  }
  // The `Record<number, …>` type does not warn about a missing key, so the fallback matters: a
  // `type` of 5 would show the upload texts.
  const texts = placeholders[type] ?? placeholders[0];
  return (
    <DashedBorder>
      <Pressable
        onPress={onAdd}
        testID="signature-card-add"
        accessibilityRole="button"
        style={[styles.box, styles.placeholder]}
      >
        <ImgFromAsset assetPath={texts.picture} height={40} color={AppColors.brandRed} />
        <View style={styles.action}>
          <Ionicons name="add" size={18} color={AppColors.brandRed} />
          <AppText size={14} weight="medium" color={AppColors.brandRed}>
            {texts.action}
          </AppText>
        </View>
        <AppText size={12} color={AppColors.grey} style={styles.hint}>
          {texts.hint}
        </AppText>
      </Pressable>
    </DashedBorder>
  );
}

/**
 * `box` gives both faces the same height. `overflow: 'hidden'` clips the content to the rounded
 * corners, and the delete icon is positioned absolutely, so it lies over the image without taking
 * space from it.
 */
const styles = createStyles({
  box: { height: 125, backgroundColor: AppColors.white, borderRadius: 12 },
  bordered: { borderWidth: 1, borderColor: AppColors.lightGrey, overflow: 'hidden' },
  image: { flex: 1, margin: 8 },
  delete: { position: 'absolute', top: 8, right: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: 4, padding: 8 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hint: { textAlign: 'center' },
});
