/*
 * Turns an asset path and a height into a picture. The path's ending chooses between the SvgAssets
 * and RasterAssets tables, and a path found in neither gives an empty box instead of an error.
 */
import { Image, View } from 'react-native';
import Svg from 'react-native-svg';

import { RasterAssets, SvgAssets } from './images/svg_assets';

interface Props {
  assetPath: string;
  height: number;
  fit?: 'contain';
  alignment?: 'center';
  /** Tint of a vector picture. */
  color?: string;
  testID?: string;
}

/** A picture from the app's assets: vector for a ".svg" path, raster otherwise. */
export function ImgFromAsset({ assetPath, height, color, testID }: Props) {
  // An empty path takes up no height, unlike an unknown path below.
  if (assetPath === '') return <View testID={testID} />;
  if (assetPath.endsWith('.svg')) {
    const asset = SvgAssets[assetPath];
    // The empty box keeps the asked height, so the layout around it does not move.
    if (!asset) return <View testID={testID} style={{ height }} />;
    // The width follows from the drawing's ratio: a 120 by 140 picture at height 70 becomes 60
    // wide.
    return (
      <View style={{ alignItems: 'center' }} testID={testID}>
        <Svg
          height={height}
          width={(height * asset.width) / asset.height}
          viewBox={`0 0 ${asset.width} ${asset.height}`}
          preserveAspectRatio="xMidYMid meet"
          testID={testID ? `${testID}-svg` : undefined}
        >
          {asset.draw(color)}
        </Svg>
      </View>
    );
  }
  // The tint is not applied to bitmaps.
  const source = RasterAssets[assetPath];
  if (!source) return <View testID={testID} style={{ height }} />;
  return (
    <Image
      source={source}
      style={{ height, width: '100%', alignSelf: 'center' }}
      resizeMode="contain"
      testID={testID ? `${testID}-image` : undefined}
    />
  );
}
