/*
 * Render tests for four small display components: a collapsible strip, an image chosen by its
 * asset path, an empty page and a two-way switch. Each test draws a component and checks which
 * elements are present and which are absent. The collapse test also steps through the fade with a
 * fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { loadIconFonts } from '../../../test/support/icon_fonts';
import { ICollapse } from './collapse/collapse';
import { ConditionView } from './condition_view';
import { IEmptyPage } from './empty_page';
import { RasterAssets } from './images/svg_assets';
import { ImgFromAsset } from './img_from_asset';

beforeAll(loadIconFonts);

describe('ICollapse', () => {
  it('starts collapsed with the down arrow; taps fade the content in and out over 300 ms', () => {
    // The fake clock lets the test stop in the middle of the fade. The `finally` block restores
    // real timers even when an expectation fails, so later tests are not left with a stopped
    // clock.
    jest.useFakeTimers();
    try {
      render(
        <ICollapse
          child={<Text>Signers</Text>}
          collapsedLabel=""
          collapsedIcon="chevron-down"
          expandedLabel=""
          expandedIcon="chevron-up"
        />,
      );
      // Moving the clock inside `act` applies the resulting state updates before the next check.
      const settle = (ms: number) => act(() => jest.advanceTimersByTime(ms));
      expect(screen.queryByText('Signers')).toBeNull();
      expect(screen.getByTestId('collapse-icon-collapsed')).toBeTruthy();
      fireEvent.press(screen.getByTestId('collapse-toggle'));
      expect(screen.getByText('Signers')).toBeTruthy();
      expect(screen.getByTestId('collapse-icon-expanded')).toBeTruthy();
      // 400 ms is past the 300 ms fade, so the opacity must have reached 1.
      settle(400);
      expect(screen.getByTestId('collapse-content')).toHaveStyle({ opacity: 1 });
      fireEvent.press(screen.getByTestId('collapse-toggle'));
      // Fading out: still there, half transparent, while the strip already shows the down arrow.
      settle(150);
      expect(screen.getByTestId('collapse-icon-collapsed')).toBeTruthy();
      // Flattened because a style may be a nested array, in which `opacity` could not be read
      // directly.
      const midway = StyleSheet.flatten(screen.getByTestId('collapse-content').props.style);
      expect(midway.opacity).toBeGreaterThan(0);
      expect(midway.opacity).toBeLessThan(1);
      // With the 150 ms above this makes 400 ms, after which the content must be gone from the
      // tree, not merely transparent.
      settle(250);
      expect(screen.queryByText('Signers')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ImgFromAsset', () => {
  // `ImgFromAsset` looks raster images up in this shared map, so the two test paths are added
  // before the cases run.
  beforeAll(() => {
    RasterAssets['assets/images/test_logo.png'] = { uri: 'test_logo.png' };
    RasterAssets['assets/images/logo.SVG'] = { uri: 'logo.SVG' };
  });

  // An empty path draws neither kind. The ending is matched by case: `.svg` gives the vector
  // element, while `.SVG` is treated as a raster image.
  it.each([
    ['', []],
    ['assets/images/pen_logo.svg', ['img-svg']],
    ['assets/images/test_logo.png', ['img-image']],
    ['assets/images/logo.SVG', ['img-image']],
  ])('%j shows %j', (assetPath, shown) => {
    render(<ImgFromAsset assetPath={assetPath} height={40} testID="img" />);
    // Both ids are checked in every case, so drawing the wrong kind in addition to the right one
    // also fails.
    for (const id of ['img-svg', 'img-image']) {
      if (shown.includes(id)) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('IEmptyPage and ConditionView', () => {
  it('a list switches to its empty page with title and subtitle', () => {
    render(
      <ConditionView
        condition={false}
        childWhenTrue={<Text>list</Text>}
        childWhenFalse={
          <IEmptyPage
            svgAsset="assets/images/empty_page.svg"
            title="No Documents"
            subtitle="You currently have no documents"
          />
        }
      />,
    );
    expect(screen.queryByText('list')).toBeNull();
    expect(screen.getByText('No Documents')).toBeTruthy();
    expect(screen.getByText('You currently have no documents')).toBeTruthy();
  });
});
