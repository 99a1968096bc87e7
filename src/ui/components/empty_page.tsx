/*
 * Fills its parent's free space with a centred picture above a title and a subtitle; it keeps no
 * state, so what it shows depends on its props alone.
 */
import { View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { AppColors } from '@/ui/themes/app_style';

import { ImgFromAsset } from './img_from_asset';

/** The placeholder of an empty list. */
export function IEmptyPage({
  svgAsset,
  title,
  subtitle,
}: {
  /**
   * Goes to ImgFromAsset as the asset path; the picture is drawn 120 high and in light grey.
   */
  svgAsset: string;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.page} testID="empty-page">
      <ImgFromAsset assetPath={svgAsset} height={120} color={AppColors.lightGrey} />
      <AppText size={18} weight="bold" color={AppColors.grey}>
        {title}
      </AppText>
      <AppText size={14} color={AppColors.grey} style={styles.subtitle}>
        {subtitle}
      </AppText>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 8 },
  subtitle: { textAlign: 'center' },
});
