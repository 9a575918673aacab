/*
 * Checks that the player is fetched only after the first paint and that a later animation appears
 * without a placeholder. Both renders share the module's remembered player, so their order
 * matters.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { LazyLottieView } from './LazyLottieView';

const mockPrepare = jest.fn();
jest.mock('./lottiePlayer', () => {
  mockPrepare();
  return { __esModule: true, default: () => null };
});

const animation = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 10, h: 10, layers: [], assets: [] };

describe('the lazily loaded animation', () => {
  it('fetches the player only after the screen around it has painted, then at once for later ones', async () => {
    render(<LazyLottieView source={animation} style={{ width: 10, height: 10 }} />);
    // the first render draws the placeholder and asks for nothing
    expect(screen.getByTestId('animation-loading')).toBeOnTheScreen();
    // Must stay synchronous after the render: any wait could let the frame and its timeout pass.
    expect(mockPrepare).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('animation-loading')).toBeNull());
    expect(mockPrepare).toHaveBeenCalledTimes(1);

    render(<LazyLottieView source={animation} style={{ width: 10, height: 10 }} testID="second" />);
    // No waiting here: the fetched player is already the initial state.
    expect(screen.queryByTestId('animation-loading')).toBeNull();
  });
});
