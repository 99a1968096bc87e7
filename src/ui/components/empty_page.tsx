import { StyleSheet, Text, View } from 'react-native';

import { AppColors, appFont } from '@/ui/themes/app_style';

import { ImgFromAsset } from './img_from_asset';

/** The placeholder of an empty list. */
export function IEmptyPage({
  svgAsset,
  title,
  subtitle,
}: {
  svgAsset: string;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.page} testID="empty-page">
      <ImgFromAsset assetPath={svgAsset} height={120} color={AppColors.lightGrey} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 8 },
  title: appFont(18, 'bold', AppColors.grey),
  subtitle: { ...appFont(14, 'regular', AppColors.grey), textAlign: 'center' },
});
