/*
 * Renders AppText and checks the style that reaches the text element, for a size alone, with a
 * weight and colour, with an overriding style, and for a weight alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from './app_text';

/**
 * AppText passes an array of styles; flattening merges it with later entries winning, as on
 * screen.
 */
const drawn = (props: AppTextProps) => {
  render(<AppText testID="t" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('t').props.style);
};

test.each<[string, AppTextProps, object]>([
  [
    'a size alone: regular black',
    { size: 14 },
    { fontFamily: 'Poppins_400Regular', fontSize: 14, color: '#000000' },
  ],
  [
    'a size, weight and colour',
    { size: 16, weight: 'semiBold', color: '#AD2426' },
    { fontFamily: 'Poppins_600SemiBold', fontSize: 16, color: '#AD2426' },
  ],
  [
    'a style keeps its own keys over the font',
    { size: 12, style: { color: '#FFFFFF', textAlign: 'center' } },
    { color: '#FFFFFF', textAlign: 'center', fontSize: 12 },
  ],
])('%s', (_case, props, style) => {
  // Compares only the listed keys, so the font may carry others.
  expect(drawn(props)).toMatchObject(style);
});

test("a weight without a size sets only the family: a span keeps its parent's size and colour", () => {
  const style = drawn({ weight: 'bold' });
  // An exact match: an added fontSize or color would fail here.
  expect(style).toEqual({ fontFamily: 'Poppins_700Bold' });
});
