/*
 * Draws the two pictures of the two-factor pages for the SvgAssets table, from which ImgFromAsset
 * takes them by path. In both, a tint replaces the main colour and the pale background stays as it
 * is.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/ui/themes/app_style';

interface Picture {
  width: number;
  height: number;
  draw: (color?: string) => ReactNode;
}

/** The two-factor pages' shield with a lock. */
export const protectLogo: Picture = {
  width: 120,
  height: 120,
  // The keyhole uses the shield's colour, so it looks like a hole through the white lock under any
  // tint.
  draw: (color = AppColors.brandRed) => (
    <G>
      <Circle cx={60} cy={60} r={58} fill={AppColors.blush} />
      <Path d="M60 18 L92 30 V56 C92 78 78 94 60 102 C42 94 28 78 28 56 V30 Z" fill={color} />
      <Rect x={46} y={54} width={28} height={22} rx={4} fill={AppColors.white} />
      <Path
        d="M51 54 V47 C51 41 69 41 69 47 V54"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={4}
      />
      <Circle cx={60} cy={65} r={3.5} fill={color} />
    </G>
  ),
};

/** The authenticator app: a round dial on a tile. */
export const authenticatorLogo: Picture = {
  width: 96,
  height: 96,
  // The hand runs from the centre to x = 76, which is 48 + 28, so it ends on the ring. The amber
  // hub is painted last to cover its start.
  draw: (color = AppColors.blue) => (
    <G>
      <Rect x={4} y={4} width={88} height={88} rx={22} fill={AppColors.paleBlue} />
      <Circle cx={48} cy={48} r={28} fill="none" stroke={color} strokeWidth={8} />
      <Path d="M48 48 H76" stroke={color} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={48} cy={48} r={6} fill={AppColors.amber} />
    </G>
  ),
};
