/*
 * Tests the effects driven by scrolling: the blurred background's movement, the offset handed from
 * a scroll view to a header, and the scrolling of a box to the middle of its viewport. The
 * arithmetic is checked on the pure functions first, then the same numbers are followed through
 * rendered components. Layout and scroll events are fired by hand to supply the measurements the
 * components work with. Animated values are read after `settle`, whereas the centring tests check
 * right after the call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { Book } from '../../core';
import { layoutEvent, renderWithOverlays, settle, StackWithPage } from '../../../testing/overlayTestKit';
import { ReanimatedScrollView } from '../primitives/animated';
import { Text } from '../primitives/text';
import { flatStyle } from '../../../testing/uiTestKit';
import { BlurredBackground } from './BlurredBackground';
import { Header } from './Header';
import { ScrollIntoView, type ScrollIntoViewHandle } from './ScrollIntoView';
import { ScrollIntoViewScrollView } from './ScrollIntoViewScrollView';
import { blurredBackgroundTransform, centeredScrollY } from './scrollEffects';
import { useScrollAnimated } from './useScrollAnimated';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Merges a transform list such as `[{ translateY: 50 }, { scale: 1.2 }]` into one object, so the
 * order of its entries does not matter to the tests. Without a transform the result is an empty
 * object. If the animated style has a transform, it replaces the static one as a whole.
 */
function transformOf(testID: string) {
  const element = screen.getByTestId(testID);
  const style = { ...flatStyle(element), ...getAnimatedStyle(element) } as { transform?: object[] };
  return Object.assign({}, ...(style.transform ?? []));
}

describe('BlurredBackground', () => {
  // `toEqual` tells 0 from -0, and negating an offset of 0 gives -0, so the first row has to say
  // so. Pulling down by 50 gives a scale of 1 + 50 / 250 = 1.2; scrolling the other way leaves it
  // at 1.
  it.each([
    [0, { translateY: -0, scale: 1 }],
    [120, { translateY: -120, scale: 1 }],
    [-50, { translateY: 50, scale: 1.2 }],
  ])('at offset %p moves and scales by %p', (y, expected) => {
    expect(blurredBackgroundTransform(y)).toEqual(expected);
  });

  it('follows the scroll offset, growing while the page is pulled down', async () => {
    const scroll = makeMutable(0);
    renderWithOverlays(<BlurredBackground cover="https://example.org/p.jpg" scroll={scroll} />);
    scroll.set(-50);
    await settle(100);
    expect(transformOf('blurred-background')).toEqual({ translateY: 50, scale: 1.2 });
    scroll.set(120);
    await settle(100);
    expect(transformOf('blurred-background')).toEqual({ translateY: -120, scale: 1 });
  });

  // A string passed to `toMatch` only has to occur in the address, while the pattern for the book
  // requires the address to end in a slash and the number.
  it.each([
    ['the cover given', { cover: 'https://example.org/profil.jpg' }, 'https://example.org/profil.jpg'],
    ['the book cover', { book: new Book('9783608938289', { type: 'search' }) }, /\/9783608938289$/],
  ])('shows %s, blurred', (_case, props, uri) => {
    renderWithOverlays(<BlurredBackground {...props} />);
    const image = screen.getByTestId('blurred-background-image');
    expect(image.props.blurRadius).toBe(10);
    // An image source may be one object or a list of them; wrapping and flattening handles both.
    expect([image.props.source].flat()[0].uri).toMatch(uri);
  });

  it('leaves the gradient alone without a book or cover', () => {
    renderWithOverlays(<BlurredBackground />);
    expect(screen.queryByTestId('blurred-background-image')).toBeNull();
    // Only the image is left out; the container is still rendered.
    expect(screen.getByTestId('blurred-background')).toBeTruthy();
  });
});

describe('useScrollAnimated', () => {
  // The scroll view and the header are siblings, linked only by the shared value: `onScroll`
  // writes it and `Header` reads it.
  function BookPage() {
    const { onScroll, scrollY } = useScrollAnimated();
    return (
      <>
        <ReanimatedScrollView testID="content" onScroll={onScroll} scrollEventThrottle={16}>
          <Text>Inhalt</Text>
        </ReanimatedScrollView>
        <Header scroll={scrollY} title="Der Hobbit" />
      </>
    );
  }

  it('hands the content offset to the header', async () => {
    renderWithOverlays(<StackWithPage Page={BookPage} />);
    fireEvent.press(screen.getByText('öffnen'));
    await settle(100);
    // The hook's handler reads only `contentOffset.y`. An offset of 80 over the fade distance of
    // 100 gives the opacity of 0.8 expected below.
    fireEvent.scroll(screen.getByTestId('content'), { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    await settle(100);
    const title = screen.getByTestId('header-title');
    expect({ ...flatStyle(title), ...getAnimatedStyle(title) }.opacity).toBeCloseTo(0.8);
  });
});

describe('scrollToCenter', () => {
  // The first row is 900 - 300 + 100 = 700. The second, 100 - 400 + 25 = -275, shows that a box
  // near the top gives a negative position, which is not clamped. A viewport height of 0 counts as
  // not yet measured, just like a missing one.
  it.each([
    [{ y: 900, height: 200 }, 600, 700],
    [{ y: 100, height: 50 }, 800, -275],
    [undefined, 600, undefined],
    [{ y: 900, height: 200 }, 0, undefined],
    [{ y: 900, height: 200 }, undefined, undefined],
  ])('box %p in a viewport of %p scrolls to %p', (box, viewport, y) => {
    expect(centeredScrollY(box, viewport)).toBe(y);
  });

  function Page({
    box,
    scrollView,
  }: {
    box: React.Ref<ScrollIntoViewHandle>;
    scrollView: React.Ref<ScrollViewInstance>;
  }) {
    // The box sits directly in the scroll view's content, so the y of its layout event is also its
    // position in that content.
    return (
      <ScrollIntoViewScrollView ref={scrollView} testID="page">
        <ScrollIntoView ref={box} testID="series">
          <Text>Reihe</Text>
        </ScrollIntoView>
      </ScrollIntoViewScrollView>
    );
  }

  it('puts the box in the middle of the viewport once both have laid out', () => {
    const box = createRef<ScrollIntoViewHandle>();
    const scrollView = createRef<ScrollViewInstance>();
    renderWithOverlays(<Page box={box} scrollView={scrollView} />);
    // The instance exists only after mounting, so the spy comes after the render. It replaces the
    // method on the very object the scroll view shares through its context, which is why the box's
    // call reaches it.
    const scrollTo = jest
      .spyOn(scrollView.current as ScrollViewInstance, 'scrollTo')
      .mockImplementation(() => undefined);

    // Neither the box nor the viewport has been measured yet, so no position can be computed and
    // the call ends without scrolling.
    box.current?.scrollToCenter();
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('page'), 'layout', layoutEvent({ height: 600 }));
    fireEvent(screen.getByTestId('series'), 'layout', layoutEvent({ y: 900, height: 200 }));
    // Both layouts changed state, which rebuilt the handle with the new measurements.
    // `box.current` has to be read again here; a handle saved earlier would still see none.
    box.current?.scrollToCenter();
    expect(scrollTo).toHaveBeenCalledWith({ y: 700 });
  });

  it('does nothing outside a ScrollIntoViewScrollView', () => {
    const box = createRef<ScrollIntoViewHandle>();
    renderWithOverlays(
      <ScrollIntoView ref={box} testID="series">
        <Text>Reihe</Text>
      </ScrollIntoView>,
    );
    // The box is measured, so only the viewport height and scroll view are absent, as in the
    // context's empty default value.
    fireEvent(screen.getByTestId('series'), 'layout', layoutEvent({ y: 900, height: 200 }));
    expect(() => box.current?.scrollToCenter()).not.toThrow();
  });
});
