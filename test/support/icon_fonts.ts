import Ionicons from '@/ui/components/icons/ionicons';
import MaterialIcons from '@/ui/components/icons/material_icons';

/** Loads the icon fonts up front, so icons do not redraw after a test's assertions. */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]);
}
