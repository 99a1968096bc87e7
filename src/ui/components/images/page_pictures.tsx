/*
 * Holds four full-colour pictures as react-native-svg shapes, each with the size of the box its
 * coordinates are measured in. Nothing is drawn on import: svg_assets lists the objects under
 * asset paths, and ImgFromAsset looks one up, puts an Svg with a matching viewBox around it and
 * calls its draw. The draw functions here take no argument, so a tint passed by the caller changes
 * nothing. Shapes paint in the order written, so backgrounds come first and details last.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/ui/themes/app_style';

/**
 * The members match those of SvgAsset, which is enough for TypeScript to accept these objects in
 * the SvgAssets table. Width and height are viewBox units rather than screen points, and their
 * ratio decides the drawn width.
 */
interface Picture {
  width: number;
  height: number;
  draw: (color?: string) => ReactNode;
}

/** The product logo of the welcome page: a signed page in a red tile. */
export const welcomeProductLogo: Picture = {
  width: 80,
  height: 80,
  // The amber badge comes after the page because it overlaps the page's lower right corner: its
  // centre is (58, 60) with radius 10, while the page ends at (58, 64). Drawn earlier, it would be
  // partly hidden.
  draw: () => (
    <G>
      <Rect x={0} y={0} width={80} height={80} rx={18} fill={AppColors.brandRed} />
      <Path d="M24 16 H48 L58 26 V64 H24 Z" fill={AppColors.white} />
      <Path d="M48 16 V26 H58" fill={AppColors.roseTint} />
      <Path
        d="M30 52 C 34 42, 38 42, 40 50 S 46 56, 50 46"
        fill="none"
        stroke={AppColors.brandRed}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M30 32 H48 M30 39 H44"
        stroke={AppColors.silver}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={58} cy={60} r={10} fill={AppColors.amber} />
      <Path
        d="M53 60 L57 64 L63 56"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  ),
};

/** The forced-update page: a phone with an arrow pointing up out of it. */
export const appUpdatePicture: Picture = {
  width: 240,
  height: 200,
  // The phone, its screen and the arrow share the centre line x = 120 (78 + 84 / 2 and 86 + 68 /
  // 2), so moving one means moving the others. The arrow is white on a white screen and shows only
  // because the amber disc lies between them.
  draw: () => (
    <G>
      <Circle cx={120} cy={104} r={92} fill={AppColors.blush} />
      <Rect x={78} y={28} width={84} height={156} rx={14} fill={AppColors.brandRed} />
      <Rect x={86} y={44} width={68} height={118} rx={4} fill={AppColors.white} />
      <Rect x={108} y={34} width={24} height={4} rx={2} fill={AppColors.roseTint} />
      <Circle cx={120} cy={173} r={5} fill={AppColors.roseTint} />
      <Circle cx={120} cy={100} r={26} fill={AppColors.amber} />
      <Path
        d="M120 114 V88 M108 98 L120 86 L132 98"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={98} y={140} width={44} height={6} rx={3} fill={AppColors.frameGrey} />
      <Circle cx={40} cy={60} r={6} fill={AppColors.amber} />
      <Circle cx={206} cy={148} r={8} fill={AppColors.brandRed} />
      <Circle cx={196} cy={44} r={4} fill={AppColors.silver} />
    </G>
  ),
};

/** The maintenance page: a screen with a gear, and a wrench across it. */
export const appMaintenancePicture: Picture = {
  width: 260,
  height: 200,
  // The gear is built around (0, 0) and then moved to (130, 96), the middle of the white screen.
  // Rotations without a centre turn about that origin, so the move has to stay on the outer group.
  // Four bars give eight teeth, since each sticks out at both ends: half its length is 32 against
  // the disc's radius of 24. The wrench turns as one group about (187, 136), and its white notch
  // is painted last to cut into the red head.
  draw: () => (
    <G>
      <Circle cx={130} cy={104} r={92} fill={AppColors.paleAmber} />
      <Rect x={46} y={40} width={168} height={112} rx={10} fill={AppColors.charcoal} />
      <Rect x={56} y={50} width={148} height={92} rx={4} fill={AppColors.white} />
      <Rect x={112} y={152} width={36} height={18} fill={AppColors.charcoal} />
      <Rect x={88} y={170} width={84} height={8} rx={4} fill={AppColors.charcoal} />
      <G transform="translate(130 96)">
        {[0, 45, 90, 135].map((a) => (
          <Rect
            key={a}
            x={-6}
            y={-32}
            width={12}
            height={64}
            rx={3}
            fill={AppColors.amber}
            transform={`rotate(${a})`}
          />
        ))}
        <Circle r={24} fill={AppColors.amber} />
        <Circle r={10} fill={AppColors.white} />
      </G>
      <G transform="rotate(-40 187 136)">
        <Rect x={180} y={108} width={14} height={60} rx={6} fill={AppColors.brandRed} />
        <Circle cx={187} cy={104} r={15} fill={AppColors.brandRed} />
        <Rect x={182} y={86} width={10} height={16} rx={2} fill={AppColors.white} />
      </G>
      <Circle cx={30} cy={70} r={6} fill={AppColors.brandRed} />
      <Circle cx={232} cy={58} r={5} fill={AppColors.amber} />
    </G>
  ),
};

/** The support page: a headset beside a speech bubble with a question mark. */
export const supportCenterPicture: Picture = {
  width: 300,
  height: 200,
  // The headband ends at x = 92 and x = 164, the middles of the two ear pieces (80 + 12 and 152 +
  // 12). The bubble follows the headset so that it covers the band where they touch. The question
  // mark is a stroke ending at y = 78 and a separate dot at y = 90, which leaves a gap between
  // them.
  draw: () => (
    <G>
      <Circle cx={150} cy={104} r={92} fill={AppColors.paleBlue} />
      <Path
        d="M92 118 V104 C 92 66, 164 66, 164 104 V118"
        fill="none"
        stroke={AppColors.blue}
        strokeWidth={10}
        strokeLinecap="round"
      />
      <Rect x={80} y={104} width={24} height={40} rx={10} fill={AppColors.blue} />
      <Rect x={152} y={104} width={24} height={40} rx={10} fill={AppColors.blue} />
      <Path
        d="M164 138 C 164 156, 150 162, 134 162"
        fill="none"
        stroke={AppColors.blue}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Rect x={118} y={155} width={18} height={12} rx={6} fill={AppColors.blue} />
      <Path
        d="M176 34 H250 A12 12 0 0 1 262 46 V92 A12 12 0 0 1 250 104 H204 L188 118 V104 H176 A12 12 0 0 1 164 92 V46 A12 12 0 0 1 176 34 Z"
        fill={AppColors.brandRed}
      />
      <Path
        d="M202 58 C 202 46, 226 46, 226 58 C 226 68, 213 68, 213 78"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle cx={213} cy={90} r={4} fill={AppColors.white} />
      <Circle cx={52} cy={64} r={6} fill={AppColors.amber} />
      <Circle cx={262} cy={150} r={7} fill={AppColors.blue} />
    </G>
  ),
};
