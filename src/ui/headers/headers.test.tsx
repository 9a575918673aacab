/*
 * Tests the page, pushed-screen and sheet headers and the save bar, along with the pure functions
 * that compute fade and title. Most component tests go through `openPage`, which pushes the page
 * onto a stack, so a working back button shows up as the page's text disappearing. The fade tests
 * write to a shared value directly and read the resulting opacity, with no scroll view involved.
 * Timers are fake throughout, so a test has to await `settle` after a press or a scroll change
 * before it checks the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { flatStyle } from '../../../testing/uiTestKit';
import { renderWithOverlays, settle, StackWithPage } from '../../../testing/overlayTestKit';
import { Text } from '../primitives/text';
import { Header } from './Header';
import { NavigationHeader } from './NavigationHeader';
import { SaveButton } from './SaveButton';
import { headerOpacity, navigationTitle } from './scrollEffects';
import { SheetHeader } from './SheetHeader';

// Has to run before anything is rendered, so that timers started while mounting are fake as well.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The animated style is spread last and so wins over the static one. An element with no opacity in
 * either gives NaN, which fails each comparison made here instead of passing as 0.
 */
function opacityOf(testID: string): number {
  const element = screen.getByTestId(testID);
  return Number({ ...flatStyle(element), ...getAnimatedStyle(element) }.opacity);
}

/**
 * The page is pushed by pressing the opener rather than rendered as the first screen, which leaves
 * a screen below it for `goBack` to return to.
 */
async function openPage(Page: () => React.ReactElement, insets = {}) {
  renderWithOverlays(<StackWithPage Page={Page} />, { insets });
  fireEvent.press(screen.getByText('öffnen'));
  await settle(100);
}

describe('header fade', () => {
  // The offset is divided by 100 and capped, so 50 gives 0.5 and 150 gives 1 rather than 1.5.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [150, 1],
  ])('at offset %p the opacity is %p', (y, opacity) => {
    expect(headerOpacity(y)).toBeCloseTo(opacity);
  });

  it('stays invisible while the page is pulled down', () => {
    // There is no lower cap: -40 gives -0.4, hence the check for at most 0 instead of exactly 0.
    expect(headerOpacity(-40)).toBeLessThanOrEqual(0);
  });

  it('fades the backdrop and title in with the scroll offset, never the back button', async () => {
    // Created outside a component, so the test can move the offset itself.
    const scroll = makeMutable(0);
    await openPage(() => <Header scroll={scroll} title="Der Hobbit" />);
    expect(opacityOf('header-backdrop')).toBe(0);
    expect(opacityOf('header-title')).toBe(0);

    scroll.set(50);
    await settle(100);
    expect(opacityOf('header-backdrop')).toBeCloseTo(0.5);
    expect(opacityOf('header-title')).toBeCloseTo(0.5);

    scroll.set(150);
    await settle(100);
    expect(opacityOf('header-title')).toBe(1);

    scroll.set(-30);
    await settle(100);
    expect(opacityOf('header-backdrop')).toBeLessThanOrEqual(0);
    expect(opacityOf('header-title')).toBeLessThanOrEqual(0);
    // `getByRole` throws unless exactly one button is found, so this checks that the back button
    // is still mounted at a negative offset.
    expect(screen.getByRole('button')).toBeTruthy();
  });

  it('never shows backdrop or title without a scroll offset', async () => {
    await openPage(() => <Header title="Der Hobbit" />);
    expect(opacityOf('header-backdrop')).toBe(0);
    expect(opacityOf('header-title')).toBe(0);
  });
});

describe('Header', () => {
  it('is the top inset plus 50 high and starts its content below the inset', async () => {
    await openPage(() => <Header title="Der Hobbit" />, { top: 24 });
    // 24 of inset plus 50 of header gives 74. The backdrop must have the same height, or it would
    // not cover the whole bar.
    expect(flatStyle(screen.getByTestId('header-bar'))).toMatchObject({ height: 74, paddingTop: 24 });
    expect(flatStyle(screen.getByTestId('header-backdrop'))).toMatchObject({ height: 74, paddingTop: 24 });
  });

  it('goes back in the navigator from its back button', async () => {
    await openPage(() => <Header title="Der Hobbit" />);
    fireEvent.press(screen.getByRole('button'));
    await settle(100);
    expect(screen.queryByText('Der Hobbit')).toBeNull();
  });

  it('shows no back button with noBackIcon, and the given right button', async () => {
    await openPage(() => <Header noBackIcon rightButtonComponent={() => <Text>Teilen</Text>} />);
    // The right button here is plain text, so a button found by role could only be the back
    // button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Teilen')).toBeTruthy();
  });
});

describe('NavigationHeader', () => {
  // The limit from both sides: 25 characters stay whole, while 26 become 25 plus three dots, which
  // is longer than the original.
  it.each([
    ['Einstellungen', 'Einstellungen'],
    ['A'.repeat(25), 'A'.repeat(25)],
    ['B'.repeat(26), `${'B'.repeat(25)}...`],
  ])('shows %p as %p', (title, shown) => {
    expect(navigationTitle(title)).toBe(shown);
  });

  it('shows a long title cut and goes back when it is pressed', async () => {
    const title = 'Lesezielbenachrichtigungen!';
    // Guards the sample itself: at 27 characters it is over the limit, and the cut removes its
    // last two, "n!".
    expect(title).toHaveLength(27);
    await openPage(() => <NavigationHeader title={title} />);
    fireEvent.press(screen.getByText('Lesezielbenachrichtigunge...'));
    await settle(100);
    expect(screen.queryByText('Lesezielbenachrichtigunge...')).toBeNull();
  });
});

describe('SheetHeader', () => {
  it('runs backFuntion instead of going back', async () => {
    const back = jest.fn();
    await openPage(() => <SheetHeader title="Edition" backText="Zurück" backFuntion={back} />);
    fireEvent.press(screen.getByText('Zurück'));
    await settle(100);
    expect(back).toHaveBeenCalledTimes(1);
    // The title still being there shows that the navigator did not also go back.
    expect(screen.getByText('Edition')).toBeTruthy();
  });

  it('goes back without backFuntion', async () => {
    await openPage(() => <SheetHeader title="Edition" backText="Zurück" />);
    fireEvent.press(screen.getByText('Zurück'));
    await settle(100);
    expect(screen.queryByText('Edition')).toBeNull();
  });
});

describe('SaveButton', () => {
  it('is 75 points plus the bottom inset high and saves on press', () => {
    const onPress = jest.fn();
    // Needs no pushed page, because the bar leaves the press to its caller and does not use the
    // navigator.
    renderWithOverlays(<SaveButton onPress={onPress} />, { insets: { bottom: 34 } });
    // 75 for the bar plus 34 of inset gives 109.
    expect(flatStyle(screen.getByTestId('save-bar'))).toMatchObject({ height: 109, position: 'absolute', bottom: 0 });
    fireEvent.press(screen.getByText('Speichern'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner and takes no presses while loading', () => {
    const onPress = jest.fn();
    renderWithOverlays(<SaveButton onPress={onPress} loading />);
    // The label is gone while loading, so the button has to be found by its role.
    expect(screen.queryByText('Speichern')).toBeNull();
    const button = screen.getByRole('button');
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
