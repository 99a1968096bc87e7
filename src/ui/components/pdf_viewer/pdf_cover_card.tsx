/*
 * Lays out a document card: a picture panel of fixed height that clips its content, over a row
 * with a label, the name, a size line and optional buttons. It holds no state and loads nothing,
 * so the caller hands over the picture, texts and buttons ready to draw.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { AppColors } from '@/ui/themes/app_style';

/**
 * The cover viewers size their page image from this: at twice the height, 280, the panel's hidden
 * overflow leaves the top 140 in view. Changing it here keeps both in proportion.
 */
export const coverPanelHeight = 140;

/** The card both cover viewers draw: the picture panel over the name panel. */
export function PdfCoverCard(props: {
  panelColor: string;
  picture: ReactNode;
  name: string;
  /**
   * A name that needs more lines than this is cut with an ellipsis at its end.
   */
  nameLines: number;
  /**
   * Drawn as given, so the caller adds the "PDF" prefix and the unit.
   */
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
          <AppText size={10} weight="medium" color={AppColors.grey}>
            DOCUMENT
          </AppText>
          <AppText
            numberOfLines={props.nameLines}
            ellipsizeMode="tail"
            size={14}
            weight="bold"
            testID="cover-name"
          >
            {props.name}
          </AppText>
          <AppText size={12} color={AppColors.grey} testID="cover-size">
            {props.sizeText}
          </AppText>
        </View>
        {props.actions ? <View style={styles.actions}>{props.actions}</View> : null}
      </View>
    </View>
  );
}

const styles = createStyles({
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
