/*
 * Draws the signed-page logo for the SvgAssets table, which supplies it to ImgFromAsset by path.
 */
import type { ReactNode } from 'react';
import { G, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/ui/themes/app_style';

interface Picture {
  width: number;
  height: number;
  draw: (color?: string) => ReactNode;
}

/** The product logo of the sign-in pages' header: a signed page, drawn in one colour. */
export const velumLogo: Picture = {
  width: 60,
  height: 60,
  // The tint colours the frame and the page, while the signature and text lines stay brand red.
  // They are painted over the page, so a tint of that same red would make them vanish.
  draw: (color = AppColors.white) => (
    <G>
      <Rect x={3} y={3} width={54} height={54} rx={14} fill="none" stroke={color} strokeWidth={3} />
      <Path d="M19 14 H36 L43 21 V46 H19 Z" fill={color} />
      <Path
        d="M23 38 C 26 31, 29 31, 30 36 S 35 40, 38 33"
        fill="none"
        stroke={AppColors.brandRed}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path d="M23 23 H35 M23 28 H32" stroke={AppColors.brandRed} strokeWidth={2} />
    </G>
  ),
};
