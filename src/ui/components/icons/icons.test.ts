import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import Ionicons from './ionicons';
import MaterialCommunityIcons from './material_community_icons';
import MaterialIcons from './material_icons';

interface IconSet {
  getRawGlyphMap(): Record<string, number | string>;
  getFontFamily(): string;
}

// A glyph copied with a wrong code draws another picture: every code is the package's own.
test.each<[string, IconSet, IconSet]>([
  ['Ionicons', Ionicons, FullIonicons],
  ['MaterialIcons', MaterialIcons, FullMaterialIcons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, FullMaterialCommunityIcons],
])('%s draws the package font with its own codes', (_name, subset, full) => {
  expect(subset.getFontFamily()).toBe(full.getFontFamily());
  const glyphs = subset.getRawGlyphMap();
  const fullGlyphs = full.getRawGlyphMap();
  // Only the subset's names are walked, so glyphs it lacks do not matter. The name stands in both
  // pairs to make a failure say which glyph differs.
  for (const name of Object.keys(glyphs))
    expect([name, glyphs[name]]).toEqual([name, fullGlyphs[name]]);
});
