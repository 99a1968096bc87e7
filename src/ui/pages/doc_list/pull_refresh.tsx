import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/ui/themes/app_style';

/**
 * Pull-to-refresh of a list: the platform's own control on the phone. The list clones it with
 * its style and, on Android, with the scroll view as its child, so every prop is passed on.
 */
export function PullRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[AppColors.brandRed]} tintColor={AppColors.brandRed} {...props} />;
}
