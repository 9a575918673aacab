/*
 * Covers containers that turn theme tokens into React Native props, along with the style sheet
 * helper and the layout hook. The container cases render with the theme and read the resulting
 * props, so their expected numbers are resolved token values: m is 16 as padding but 8 as radius.
 */
import { renderHook, screen } from '@testing-library/react-native';
import { act } from 'react';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator as RNActivityIndicator, StyleSheet as RNStyleSheet } from 'react-native';

import { drawnBy, flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { useLayout } from '../useLayout';
import { ActivityIndicator } from './ActivityIndicator';
import { LinearGradient } from './LinearGradient';
import { ScrollView } from './scroll';
import { StyleSheet } from './StyleSheet';

describe('ScrollView', () => {
  const contentStyle = () => RNStyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle);

  it('hides the indicators and adds no content padding by itself', () => {
    renderWithTheme(<ScrollView testID="list" padding="m" />);
    const list = screen.getByTestId('list');
    expect(list.props).toMatchObject({ showsVerticalScrollIndicator: false, showsHorizontalScrollIndicator: false });
    // Without a content record no bottom padding or margin is added; those appear only in the
    // cases that pass one.
    expect(list.props.contentContainerStyle).toBeUndefined();
    expect(flatStyle(list)).toMatchObject({ padding: 16 });
  });

  // A record without its own bottom padding gets 16, and 3xl makes it 48; the bottom margin of -16
  // is expected in both. In the last case padding m gives 16 while the raw style sets the top to
  // 47.
  it.each([
    [{ paddingBottom: '3xl' }, { paddingBottom: 48, marginBottom: -16 }],
    [{ flexGrow: 1 }, { flexGrow: 1, paddingBottom: 16, marginBottom: -16 }],
    [
      { padding: 'm', style: { paddingTop: 47 } },
      { padding: 16, paddingTop: 47, paddingBottom: 16 },
    ],
  ] as const)('resolves the content record %j', (record, expected) => {
    renderWithTheme(<ScrollView testID="list" contentContainerStyle={record} />);
    expect(contentStyle()).toMatchObject(expected);
  });

  it("lets the caller's own scroll settings win", () => {
    renderWithTheme(<ScrollView testID="list" showsVerticalScrollIndicator />);
    expect(screen.getByTestId('list').props.showsVerticalScrollIndicator).toBe(true);
  });
});

describe('ActivityIndicator', () => {
  // An explicit undefined still takes the parameter default, foreground, which is #ffffff in the
  // theme.
  it.each([
    [undefined, '#ffffff'],
    ['primary', '#05FFC1'],
  ] as const)('draws with colour %s', (color, expected) => {
    renderWithTheme(<ActivityIndicator color={color} />);
    expect(drawnBy(screen.getByLabelText('Lädt...'), RNActivityIndicator).props).toMatchObject({
      color: expected,
      size: 'small',
    });
  });
});

describe('LinearGradient', () => {
  it('prefers the variant over explicit colours and resolves box tokens', () => {
    renderWithTheme(
      <LinearGradient testID="gradient" variant="primary" colors={['#000', '#fff']} borderRadius="m" padding="s" />,
    );
    const gradient = drawnBy(screen.getByTestId('gradient'), ExpoLinearGradient);
    // These come from the theme's primary variant; the black and white passed in are ignored.
    expect(gradient.props.colors).toEqual(['#05FFC1', '#33E6B9']);
    expect(gradient.props.start).toBeUndefined();
    expect(flatStyle(gradient)).toMatchObject({ borderRadius: 8, padding: 12 });
  });
});

describe('StyleSheet.create', () => {
  it('returns records without raw styles unchanged', () => {
    const records = { title: { marginTop: 'm' }, body: { padding: 's' } };
    expect(StyleSheet.create(records)).toBe(records);
  });

  it('registers raw styles and keeps the token props', () => {
    // One entry with a raw style is enough for the whole set to be rebuilt, so plain is compared
    // by content, not identity.
    const styles = StyleSheet.create({ cover: { marginTop: 'm', style: { height: 150 } }, plain: { padding: 's' } });
    expect(styles.cover).toEqual({ style: { height: 150 }, marginTop: 'm' });
    expect(styles.plain).toEqual({ padding: 's' });
    expect(StyleSheet.absoluteFill).toBe(RNStyleSheet.absoluteFill);
  });
});

describe('useLayout', () => {
  it('reports nothing before the first layout, then the latest one, through one handler', () => {
    const { result } = renderHook(() => useLayout());
    const [initial, onLayout] = result.current;
    expect(initial).toBeUndefined();
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 4, width, height: 10 } } }) as never;
    act(() => onLayout(layout(100)));
    // The handler is read again after the rerender; the last check shows it is still the one from
    // the first render, so a view holding it sees no changed prop.
    act(() => result.current[1](layout(120)));
    expect(result.current[0]).toEqual({ x: 0, y: 4, width: 120, height: 10 });
    expect(result.current[1]).toBe(onLayout);
  });
});
