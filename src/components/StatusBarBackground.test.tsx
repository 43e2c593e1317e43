/*
 * Draws the strip under fixed safe-area insets and checks its colour and height, once with a top
 * inset of 36 and once with 0.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColor } from '@/theme';

import { StatusBarBackground } from './StatusBarBackground';

/**
 * Given as initialMetrics, these insets are there on the first render, without waiting for a
 * native measurement.
 */
const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top, right: 0, bottom: 16, left: 0 },
});

describe('StatusBarBackground', () => {
  it.each([
    ['a phone with a status bar', 36],
    ['the browser, which has none', 0],
  ])('on %s it is black and as tall as the top inset', (_, top) => {
    render(
      <SafeAreaProvider initialMetrics={metrics(top)}>
        <StatusBarBackground />
      </SafeAreaProvider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('status-bar-background').props.style);
    expect(style).toMatchObject({ backgroundColor: AppColor.BLACK, height: top });
  });
});
