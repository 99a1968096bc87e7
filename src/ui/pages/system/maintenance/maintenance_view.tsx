/*
 * Draws the maintenance page in two steps: the outer component obtains the controller, and the
 * observed body renders from it. The body reads only two things, whether the load has ended and
 * the finished down-time line, so loading and date formatting stay in the controller. There is no
 * button or link here.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageController } from '@/cores/controller/use_page_controller';
import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import { ImgFromAsset } from '@/ui/components/img_from_asset';
import { AppColors } from '@/ui/themes/app_style';

import { MaintenanceController } from './maintenance_controller';

/** The maintenance page; it leads nowhere else. */
export function MaintenanceView() {
  const controller = usePageController(() => new MaintenanceController());
  return <MaintenanceBody controller={controller} />;
}

/**
 * Without the observer wrapper the body would not redraw when a new status arrives and changes the
 * down time.
 */
const MaintenanceBody = observer(function MaintenanceBody({
  controller,
}: {
  controller: MaintenanceController;
}) {
  // The blank page avoids flashing "00:00 - 00:00" before the answer is in. A failed load also
  // ends as done, and then that fallback line is shown.
  if (!controller.pageLoad.done) return <View style={styles.page} testID="maintenance-loading" />;
  return (
    <View style={[styles.page, styles.content]} testID="maintenance-page">
      <ImgFromAsset assetPath="assets/images/app_maintenance.svg" height={200} fit="contain" />
      <AppText size={22} weight="bold" style={styles.title} numberOfLines={2}>
        Under Maintenance
      </AppText>
      <AppText
        size={22}
        color={AppColors.amber}
        style={styles.downTime}
        testID="maintenance-down-time"
      >
        {controller.downTime}
      </AppText>
      <AppText size={14} style={styles.message}>
        {
          'The page you\u2019re looking for is \n currently under maintenance and \n will be back soon.'
        }
      </AppText>
    </View>
  );
});

const styles = createStyles({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: { textAlign: 'center', marginTop: 20 },
  downTime: { marginTop: 5, marginBottom: 20 },
  message: { textAlign: 'center' },
});
