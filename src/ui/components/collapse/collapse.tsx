import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { createStyles } from '@/cores/utils/create_styles';
import { AppText } from '@/ui/components/app_text';
import type { IconGlyph } from '@/ui/components/dialogs/icon_glyph';
import Ionicons from '@/ui/components/icons/ionicons';
import { AppColors } from '@/ui/themes/app_style';

const FADE_MS = 300;

interface Props {
  child: ReactNode;
  collapsedLabel: string;
  collapsedIcon: IconGlyph;
  expandedLabel: string;
  expandedIcon: IconGlyph;
  /** The panel's display switches; the signer page turns them all on. */
  tapHeaderToExpand?: boolean;
  tapBodyToCollapse?: boolean;
  tapBodyToExpand?: boolean;
  hasIcon?: boolean;
  testID?: string;
}

/** A panel that shows its content above a toggle strip; collapsed at first. */
export function ICollapse({
  child,
  collapsedLabel,
  collapsedIcon,
  expandedLabel,
  expandedIcon,
  hasIcon = true,
  testID = 'collapse',
}: Props) {
  const [expanded, setExpanded] = useState(false);
  // The content stays on screen while it fades out, and leaves when the fade has ended.
  const [shown, setShown] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: expanded ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !expanded) setShown(false);
    });
    return () => run.stop();
  }, [expanded, fade]);
  const label = expanded ? expandedLabel : collapsedLabel;
  const icon = expanded ? expandedIcon : collapsedIcon;
  return (
    <View testID={testID}>
      {expanded || shown ? (
        <Animated.View
          style={{ opacity: fade }}
          testID={`${testID}-content`}
          pointerEvents={expanded ? 'auto' : 'none'}
        >
          {child}
        </Animated.View>
      ) : null}
      <Pressable
        style={styles.strip}
        onPress={() => {
          if (!expanded) setShown(true);
          setExpanded(!expanded);
        }}
        android_ripple={{ color: 'rgba(173,36,38,0.12)' }}
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
      >
        <AppText size={12} color={AppColors.brandRed}>
          {label}
          {label ? ' ' : ''}
        </AppText>
        {hasIcon ? (
          <Ionicons
            name={icon}
            size={16}
            color={AppColors.brandRed}
            testID={`${testID}-icon-${expanded ? 'expanded' : 'collapsed'}`}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  strip: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 6,
  },
});
