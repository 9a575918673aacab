/*
 * Checks the cover size arithmetic first, then the rendered covers, cover buttons and
 * placeholders. Components are drawn within the theme, and their flattened styles are compared
 * with plain numbers and colours, so theme names such as "primary" or "m" are tested by what they
 * resolve to. Expected default sizes are computed from the window width instead of being fixed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Book, URLS } from '../../core';
import * as haptics from '../../ui/bzz';
import { flatStyle, renderWithTheme } from '../../../testing/uiTestKit';
import { Cover, CoverButton } from './Cover';
import { calcThreeColumnCoverSize, DEFAULT_COVER_SIZE, getCoverSizeStyle } from './coverSize';
import {
  CoverCarouselPlaceholder,
  CoverCarouselTitlePlaceholder,
  CoverPlaceholder,
  CoverPlaceholderButton,
} from './CoverPlaceholder';

const PRIMARY = '#05FFC1';
const windowWidth = Dimensions.get('window').width;

// the image view may hold its source as one record or a list of them
const shownUri = (image: { props: { source?: unknown } }) =>
  ([image.props.source].flat()[0] as { uri?: string } | undefined)?.uri;

/**
 * The given fields are spread last, so a test can add to the ISBN and title or override them.
 */
const dune = (fields: Record<string, unknown> = {}) =>
  new Book({ isbn: '9780441013593', title: 'Dune', ...fields }, { type: 'search' });

describe('cover sizes', () => {
  // A height of 160 gives a width of 160 / 1.6 = 100. When both sides are given the width decides:
  // 50 wide becomes 50 * 1.6 = 80 high, and the 999 is ignored.
  it.each([
    [undefined, { width: windowWidth / 3.6, height: (windowWidth / 3.6) * 1.6 }],
    [{ width: 100 }, { width: 100, height: 160 }],
    [{ height: 160 }, { width: 100, height: 160 }],
    [
      { width: 50, height: 999 },
      { width: 50, height: 80 },
    ],
  ])('%j gives %j', (size, expected) => {
    const style = getCoverSizeStyle(size);
    // The sides come from floating-point division and multiplication, so they are compared with a
    // tolerance.
    expect(style.width).toBeCloseTo(expected.width);
    expect(style.height).toBeCloseTo(expected.height);
  });

  it('sizes the default from the window and three columns between the page margins', () => {
    expect(DEFAULT_COVER_SIZE.height).toBeCloseTo(DEFAULT_COVER_SIZE.width * 1.6);
    // The 56 are the 32 and 24 points that calcThreeColumnCoverSize takes off. A window 360 wide
    // leaves 304, or about 101.3 for each column.
    expect(calcThreeColumnCoverSize().width).toBeCloseTo((windowWidth - 56) / 3);
  });
});

describe('Cover', () => {
  it('shows the cover host’s image of the record in a card of its size', () => {
    renderWithTheme(<Cover book={dune({ db: 'velmo' })} size={{ width: 100 }} />);
    const card = screen.getByTestId('cover-card');
    expect(flatStyle(card)).toMatchObject({ width: 100, height: 160 });
    const image = screen.getByLabelText('Dune');
    expect(shownUri(image)).toBe(`${URLS.cover}/9780441013593?db=velmo`);
  });

  it('prefers the given cover address', () => {
    renderWithTheme(<Cover book={dune()} coverUrl="https://example.com/c.png" />);
    expect(shownUri(screen.getByLabelText('Dune'))).toBe('https://example.com/c.png');
  });

  // The shift equals the width of the frame, so the card moves up and left by exactly what the
  // border adds on those sides.
  it('frames a record with has_border in primary, 3 points wide, shifted 3 left and 3 up', () => {
    renderWithTheme(<Cover book={dune({ has_border: true })} />);
    expect(flatStyle(screen.getByTestId('cover-card'))).toMatchObject({
      borderWidth: 3,
      borderColor: PRIMARY,
      overflow: 'hidden',
      left: -3,
      top: -3,
    });
  });

  // Only the boolean true draws a frame; the text "true" is in the list because a mere truthiness
  // check would let it through.
  it.each([[false], [undefined], ['true']])('draws no frame and no shift with has_border %p', (hasBorder) => {
    renderWithTheme(<Cover book={dune({ has_border: hasBorder })} />);
    const style = flatStyle(screen.getByTestId('cover-card'));
    // The keys must be missing altogether, not just zero, as Cover spreads an empty object when
    // there is no frame.
    for (const key of ['borderWidth', 'borderColor', 'left', 'top']) expect(style).not.toHaveProperty(key);
  });

  it('shows the rounded match under the cover', () => {
    renderWithTheme(<Cover book={dune({ match: 72.5 })} />);
    // 72.5 is rounded up to 73. Number and percent sign are separate texts, so each is looked up
    // on its own.
    expect(screen.getByText('73')).toBeTruthy();
    expect(screen.getByText('%')).toBeTruthy();
    expect(screen.getByText('Match')).toBeTruthy();
  });

  // Two independent reasons for no badge: the record carries no match, or it does and the caller
  // has switched the badge off.
  it.each([
    ['no match', dune(), true],
    ['withMatch false', dune({ match: 72.5 }), false],
  ])('shows no badge with %s', (_case, book, withMatch) => {
    renderWithTheme(<Cover book={book} withMatch={withMatch} />);
    expect(screen.queryByText('Match')).toBeNull();
    expect(screen.queryByText('%')).toBeNull();
  });
});

describe('CoverButton', () => {
  it('gives the haptic tick, then the press; the layout props go to the button', () => {
    const order: string[] = [];
    // The replacement notes its call in the same array as the press handler, which makes the order
    // of the two checkable. CoverButton does not wait for the tick, so the entry has to be made
    // synchronously, as the start of an async function is.
    jest.spyOn(haptics, 'bzz').mockImplementation(async () => void order.push('bzz'));
    renderWithTheme(<CoverButton book={dune()} marginTop="m" onPress={() => order.push('press')} />);
    const button = screen.getByRole('button');
    expect(flatStyle(button)).toMatchObject({ marginTop: 16 });
    // The 0 is what Cover passes to makeButton, so the touch area does not reach beyond the cover
    // into its neighbours.
    expect(button.props.hitSlop).toBe(0);
    fireEvent.press(button);
    expect(order).toEqual(['bzz', 'press']);
  });

  // CoverButton wraps the handler whether or not it is disabled, so blocking the press is left to
  // the button underneath.
  it('ignores presses when disabled', () => {
    const onPress = jest.fn();
    renderWithTheme(<CoverButton book={dune()} disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('placeholders', () => {
  it('draws a "+" card of the default size, or of the given size and colour', () => {
    const { rerender } = renderWithTheme(<CoverPlaceholder testID="tile" />);
    expect(flatStyle(screen.getByTestId('tile'))).toMatchObject(DEFAULT_COVER_SIZE);
    expect(flatStyle(screen.getByText('+'))).toMatchObject({ color: PRIMARY, fontSize: 50 });
    // Drawing the same tile again with other props shows that each default gives way: a height of
    // 80 leads to a width of 80 / 1.6 = 50.
    rerender(<CoverPlaceholder testID="tile" text="…" customColor="grayLight" size={{ height: 80 }} />);
    expect(flatStyle(screen.getByTestId('tile'))).toMatchObject({ width: 50, height: 80, backgroundColor: '#454545' });
    expect(screen.getByText('…')).toBeTruthy();
  });

  it('presses as a button', () => {
    const onPress = jest.fn();
    renderWithTheme(<CoverPlaceholderButton accessibilityLabel={'Mehr'} text="Mehr" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.hitSlop).toBe(0);
  });

  it('fills a loading carousel with five empty cards and a title line', () => {
    renderWithTheme(
      <>
        <CoverCarouselTitlePlaceholder testID="title" />
        <CoverCarouselPlaceholder testID="row" />
      </>,
    );
    expect(flatStyle(screen.getByTestId('title'))).toMatchObject({ width: '85%', height: 14, borderRadius: 100 });
    // Each placeholder card holds one text element, so counting those within the row counts the
    // cards, without the title line above it.
    const cards = within(screen.getByTestId('row')).getAllByText('');
    expect(cards).toHaveLength(5);
    for (const text of cards) expect(text.props.children).toBe('');
  });
});
