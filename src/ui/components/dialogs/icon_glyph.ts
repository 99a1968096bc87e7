import type { ComponentProps } from 'react';

import type Ionicons from '@/ui/components/icons/ionicons';

/** A glyph of the app's icon font. */
export type IconGlyph = ComponentProps<typeof Ionicons>['name'];
