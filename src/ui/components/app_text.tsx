import { Text, type TextProps } from 'react-native';

import { AppColors, appFont, AppFonts, type FontWeightName } from '@/ui/themes/app_style';

export interface AppTextProps extends TextProps {
  /** The font size; without it a text inside another text keeps its parent's font. */
  size?: number;
  weight?: FontWeightName;
  color?: string;
}

/** Text in the app's font: a weight is a font file of its own, so no page sets the family itself. */
export function AppText({ size, weight, color, style, ...rest }: AppTextProps) {
  const font =
    size !== undefined
      ? appFont(size, weight, color ?? AppColors.black)
      : {
          ...(weight !== undefined ? { fontFamily: AppFonts[weight] } : null),
          ...(color !== undefined ? { color } : null),
        };
  return <Text {...rest} style={[font, style]} />;
}
