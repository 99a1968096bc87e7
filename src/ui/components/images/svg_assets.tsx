/*
 * Gathers the app's pictures into two lookup tables keyed by asset path, one for vector drawings
 * and one for bitmaps. The ".svg" paths are only keys: no such file is loaded, and the picture is
 * the draw function stored under the key. ImgFromAsset picks the table by the path's ending, sizes
 * an Svg from the entry's width and height, and passes its tint to draw. Simple drawings are
 * defined here, the others come from the neighbouring picture modules. A new picture needs an
 * entry in a table before a path can find it, and a bitmap needs a literal path in require,
 * because the bundler resolves it at build time.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/ui/themes/app_style';

import {
  appMaintenancePicture,
  appUpdatePicture,
  supportCenterPicture,
  welcomeProductLogo,
} from './page_pictures';
import { velumLogo } from './sign_in_pictures';
import { authenticatorLogo, protectLogo } from './two_factor_pictures';

/** One picture of ours: its drawing box and its shapes, in `color` when a tint is asked for. */
export interface SvgAsset {
  /**
   * Width and height must match the coordinates used in draw, because they become the viewBox. A
   * wrong value would shift or scale the picture inside its box.
   */
  width: number;
  height: number;
  /**
   * Returns bare shapes that must be placed inside an Svg. When no colour is given, each drawing
   * falls back to its own default, and some drawings ignore the colour altogether.
   */
  draw: (color?: string) => ReactNode;
}

const penLogo: SvgAsset = {
  width: 96,
  height: 96,
  // The tint reaches only the disc. The pen stays white and amber, so it needs a disc colour that
  // contrasts with both.
  draw: (color) => (
    <G>
      <Circle cx={48} cy={48} r={46} fill={color ?? AppColors.brandRed} />
      <Path d="M30 66 L36 48 L58 26 L70 38 L48 60 Z" fill={AppColors.white} />
      <Path d="M30 66 L36 48 L48 60 Z" fill={AppColors.amber} />
      <Path d="M28 72 H68" stroke={AppColors.white} strokeWidth={4} strokeLinecap="round" />
    </G>
  ),
};

const emptyPage: SvgAsset = {
  width: 120,
  height: 140,
  // The outline leaves out the top right corner, running from (78, 10) to (100, 32), and the
  // second path closes that corner as a fold. Both use the same end points and must change
  // together.
  draw: (color = AppColors.lightGrey) => (
    <G>
      <Path d="M20 10 H78 L100 32 V130 H20 Z" fill="none" stroke={color} strokeWidth={6} />
      <Path d="M78 10 V32 H100" fill="none" stroke={color} strokeWidth={6} />
      <Rect x={36} y={56} width={48} height={6} rx={3} fill={color} />
      <Rect x={36} y={76} width={48} height={6} rx={3} fill={color} />
      <Rect x={36} y={96} width={30} height={6} rx={3} fill={color} />
    </G>
  ),
};

const emptyTopic: SvgAsset = {
  width: 140,
  height: 120,
  // Neither bubble is filled, so both outlines stay visible where they overlap. The three dots are
  // 16 apart around x = 92, the middle of the second bubble (54 to 130).
  draw: (color = AppColors.lightGrey) => (
    <G>
      <Path
        d="M10 14 H86 V66 H40 L22 82 V66 H10 Z"
        fill="none"
        stroke={color}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Path
        d="M54 50 H130 V100 H118 V114 L102 100 H54 Z"
        fill="none"
        stroke={color}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Circle cx={76} cy={76} r={4} fill={color} />
      <Circle cx={92} cy={76} r={4} fill={color} />
      <Circle cx={108} cy={76} r={4} fill={color} />
    </G>
  ),
};

const emptyImage: SvgAsset = {
  width: 64,
  height: 64,
  // The hills end at x = 8 and x = 58, within the frame, whose 4-wide stroke is centred on its
  // edge and so reaches inwards by 2.
  draw: (color = AppColors.lightGrey) => (
    <G>
      <Rect x={4} y={8} width={56} height={48} rx={6} fill="none" stroke={color} strokeWidth={4} />
      <Circle cx={22} cy={24} r={6} fill={color} />
      <Path d="M8 50 L26 34 L38 44 L46 36 L58 48 V52 H8 Z" fill={color} />
    </G>
  ),
};

const emptyDraw: SvgAsset = {
  width: 120,
  height: 100,
  // The scribble and the baseline are strokes, while the pen is a filled shape, so all three take
  // the one tint by different attributes.
  draw: (color = AppColors.lightGrey) => (
    <G>
      <Path
        d="M10 80 C 24 50, 34 50, 40 70 S 58 88, 66 62 S 84 40, 92 66"
        fill="none"
        stroke={color}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path d="M82 44 L104 14 L114 22 L92 52 L80 56 Z" fill={color} />
      <Path d="M10 92 H110" stroke={color} strokeWidth={4} strokeLinecap="round" />
    </G>
  ),
};

const emailVerification: SvgAsset = {
  width: 160,
  height: 120,
  // No tint is taken: the green badge with its white tick keeps its colours whatever the caller
  // passes. The badge is painted over the envelope's lower right corner, and with centre (128, 90)
  // and radius 24 it reaches (152, 114), still inside the 160 by 120 box.
  draw: () => (
    <G>
      <Rect x={10} y={20} width={120} height={84} rx={8} fill={AppColors.paleGrey} />
      <Path
        d="M14 26 L70 70 L126 26"
        fill="none"
        stroke={AppColors.brandRed}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Circle cx={128} cy={90} r={24} fill={AppColors.successGreen} />
      <Path
        d="M116 90 L125 99 L141 81"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  ),
};

const memo: SvgAsset = {
  width: 48,
  height: 48,
  // The fold is a path of its own that starts and ends on the outline, at (30, 6) and (40, 16),
  // the two ends of the cut corner.
  draw: (color = AppColors.brandRed) => (
    <G>
      <Path
        d="M10 6 H30 L40 16 V42 H10 Z"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M30 6 V16 H40" fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" />
      <Path
        d="M16 24 H34 M16 30 H34 M16 36 H27"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </G>
  ),
};

const editDocIcon: SvgAsset = {
  width: 48,
  height: 48,
  draw: (color = AppColors.brandRed) => (
    <G>
      <Path
        d="M8 6 H28 L36 14 V22 M36 36 V42 H8 Z"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path d="M14 18 H28 M14 25 H24" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path d="M22 38 L24 31 L38 17 L43 22 L29 36 Z" fill={color} />
    </G>
  ),
};

/** The picture a reviewer sees instead of a confidential document's thumbnail. */
const addPage: SvgAsset = {
  width: 60,
  height: 80,
  // The sheet is filled white so that it stays a sheet on a coloured page, and only its edge and
  // the plus take the tint. The 2-unit inset leaves room for the stroke: half of 3 lies outside
  // the rectangle, so the edge starts at 0.5 and is not cut off by the box.
  draw: (color = AppColors.lightGrey) => (
    <G>
      <Rect
        x={2}
        y={2}
        width={56}
        height={76}
        rx={4}
        fill={AppColors.white}
        stroke={color}
        strokeWidth={3}
      />
      <Path d="M30 28 V52 M18 40 H42" stroke={color} strokeWidth={4} strokeLinecap="round" />
    </G>
  ),
};

/** The soft background of the list pages: pale rounded shapes on white. */
const listBackground: SvgAsset = {
  width: 390,
  height: 844,
  // The white rectangle fills the whole box and has to come first, or it would cover the circles.
  // The circles run past the box on purpose of shape: the first reaches x = 360 + 150 = 510
  // against a width of 390, so just a part of it lies inside.
  draw: () => (
    <G>
      <Rect x={0} y={0} width={390} height={844} fill={AppColors.white} />
      <Circle cx={360} cy={120} r={150} fill={AppColors.paleGrey} />
      <Circle cx={20} cy={520} r={190} fill={AppColors.paleGrey} />
      <Circle cx={330} cy={800} r={120} fill={AppColors.paleGrey} />
    </G>
  ),
};

/** The vector pictures of the app, by asset path. */
export const SvgAssets: Record<string, SvgAsset> = {
  'assets/images/pen_logo.svg': penLogo,
  'assets/images/empty_page.svg': emptyPage,
  'assets/images/empty_topic.svg': emptyTopic,
  'assets/images/empty_img.svg': emptyImage,
  'assets/images/add_page.svg': addPage,
  'assets/images/bg/base.svg': listBackground,
  'assets/images/empty_draw.svg': emptyDraw,
  'assets/images/memo.svg': memo,
  'assets/images/edit_doc_icon.svg': editDocIcon,
  'assets/icon/logo_email_verification.svg': emailVerification,
  'assets/images/Velum_welcome_logo.svg': welcomeProductLogo,
  'assets/images/Velum_logo.svg': velumLogo,
  'assets/images/app_update.svg': appUpdatePicture,
  'assets/images/app_maintenance.svg': appMaintenancePicture,
  'assets/images/support_center_img.svg': supportCenterPicture,
  'assets/images/protect_logo.svg': protectLogo,
  'assets/images/authenticator_logo.svg': authenticatorLogo,
};

/** The raster pictures of the app, by asset path. */
export const RasterAssets: Record<string, ImageSourcePropType> = {
  'assets/images/welcome_logo.png': require('../../../../assets/images/welcome_logo.png'),
};
