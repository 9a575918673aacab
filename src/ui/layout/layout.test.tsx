/*
 * Checks the layout pieces by the styles and props that reach the drawn elements: safe-area
 * padding, the divider's gradient and the lazily loaded carousel. Colours and sizes are compared
 * as resolved theme values, so a change of those tokens needs a change here too.
 */
import { act, screen } from '@testing-library/react-native';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { createRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { Text } from '../primitives/text';
import { flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { ScreenShell, type Edge } from './ScreenShell';
import { SectionDivider } from './SectionDivider';
import { SnapCarousel } from './SnapCarousel';

/**
 * Four different numbers, so an inset applied to the wrong edge fails.
 */
const INSETS = { top: 30, bottom: 20, left: 5, right: 6 };
/**
 * Given to the provider up front, because it draws its children only once it knows the insets, and
 * no native side measures them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: INSETS };

describe('ScreenShell', () => {
  // An undefined `edges` falls back to the default of all four edges; in the other rows, undefined
  // means that no padding is set.
  it.each<[Edge[] | undefined, Record<string, number | undefined>]>([
    [undefined, { paddingTop: 30, paddingBottom: 20, paddingLeft: 5, paddingRight: 6 }],
    [['left', 'right'], { paddingTop: undefined, paddingBottom: undefined, paddingLeft: 5, paddingRight: 6 }],
    [['top'], { paddingTop: 30, paddingBottom: undefined, paddingLeft: undefined, paddingRight: undefined }],
  ])('with edges %j pads exactly those edges by their insets', (edges, padding) => {
    renderWithTheme(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScreenShell edges={edges} testID="shell" />
      </SafeAreaProvider>,
    );
    const style = flatStyle(screen.getByTestId('shell'));
    expect(style).toMatchObject({ flex: 1, backgroundColor: '#121212' });
    // `toBe(undefined)` also passes for a key the style lacks, which is the case for an unlisted
    // edge.
    for (const [side, value] of Object.entries(padding)) expect(style[side]).toBe(value);
  });

  it('lets the inset of a listed edge win over a padding token', () => {
    renderWithTheme(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScreenShell
          edges={['top']}
          paddingTop="xl"
          paddingBottom="m"
          backgroundColor="backgroundModal"
          testID="shell"
        />
      </SafeAreaProvider>,
    );
    // The top edge is listed, so its inset of 30 replaces the `xl` token. The bottom edge is not,
    // so its 20 is ignored and the `m` token's 16 stays.
    expect(flatStyle(screen.getByTestId('shell'))).toMatchObject({
      paddingTop: 30,
      paddingBottom: 16,
      backgroundColor: '#272727',
    });
  });
});

describe('SectionDivider', () => {
  it('fades the colour out towards both ends over five even stops', () => {
    renderWithTheme(<SectionDivider testID="divider" backgroundColor="primary" />);
    const [gradient] = screen.getByTestId('divider').findAllByType(ExpoLinearGradient);
    // The middle stop carries the plain colour, and equal `y` values keep the gradient horizontal.
    expect(gradient.props).toMatchObject({
      colors: ['#05FFC100', '#05FFC150', '#05FFC1', '#05FFC150', '#05FFC100'],
      locations: [0, 0.25, 0.5, 0.75, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
    expect(flatStyle(gradient)).toMatchObject({ height: 1.5, opacity: 0.4 });
  });
});

describe('SnapCarousel', () => {
  // Timers set by the carousel then run only when the test advances them.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real timers back, so the fake ones do not reach later tests.
  afterEach(() => jest.useRealTimers());

  it('draws its items and hands its ref to the carousel once the library has loaded', async () => {
    const ref = createRef<CarouselRef>();
    renderWithTheme(
      <GestureHandlerRootView>
        <SnapCarousel
          ref={ref}
          data={['Momo', 'Krabat']}
          itemSize={200}
          style={{ width: 320, height: 100 }}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      </GestureHandlerRootView>,
    );
    // the library loads with the first carousel; its place keeps the carousel's size meanwhile
    expect(screen.queryByText('Momo')).toBeNull();
    // Waits for the lazy import to resolve and the carousel to replace the fallback.
    expect(await screen.findByText('Momo')).toBeOnTheScreen();
    // Runs the timers already queued, inside `act` so that state updates they cause are applied
    // before the ref is read.
    act(() => jest.runOnlyPendingTimers());
    // Shows that the ref passes through the lazy wrapper to the carousel itself.
    expect(typeof ref.current?.scrollTo).toBe('function');
  });
});
