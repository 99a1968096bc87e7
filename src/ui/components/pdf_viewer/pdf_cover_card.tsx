import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, appFont } from '@/ui/themes/app_style';

export const coverPanelHeight = 140;

/** The card both cover viewers draw: the picture panel over the name panel. */
export function PdfCoverCard(props: {
  panelColor: string;
  picture: ReactNode;
  name: string;
  nameLines: number;
  sizeText: string;
  actions?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={props.testID}>
      <View
        style={[styles.panel, { backgroundColor: props.panelColor }]}
        testID="cover-picture-panel"
      >
        {props.picture}
      </View>
      <View style={styles.info}>
        <View style={styles.texts}>
          <Text style={appFont(10, 'medium', AppColors.grey)}>DOCUMENT</Text>
          <Text
            numberOfLines={props.nameLines}
            ellipsizeMode="tail"
            style={appFont(14, 'bold')}
            testID="cover-name"
          >
            {props.name}
          </Text>
          <Text style={appFont(12, 'regular', AppColors.grey)} testID="cover-size">
            {props.sizeText}
          </Text>
        </View>
        {props.actions ? <View style={styles.actions}>{props.actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  panel: { height: coverPanelHeight, overflow: 'hidden', alignItems: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
