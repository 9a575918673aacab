/*
 * Checks that a held animation fetches no player, and that a failed fetch leaves the placeholder
 * up without blocking the next animation. The steps build on each other: the failure must come
 * before the second render, which shows the retry.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AnimationsHeld, LazyLottieView } from './LazyLottieView';

// a module of its own: the player, once fetched, stays loaded for the rest of the file
const mockFetchPlayer = jest.fn();
jest.mock('./lottiePlayer', () => {
  // Runs whenever the module is evaluated, so its call count stands for fetches.
  mockFetchPlayer();
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>animation</Text> };
});

const animation = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 10, h: 10, layers: [], assets: [] };
/**
 * Real time, long enough for the animation frame and the zero timeout that mark the first paint.
 */
const afterPaint = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('an animation whose start is held, and whose player cannot be fetched', () => {
  it('waits for the release, keeps its place when the fetch fails, and the next animation tries again', async () => {
    const held = (value: boolean) => (
      <AnimationsHeld value={value}>
        <LazyLottieView source={animation} style={{ width: 10, height: 10 }} />
      </AnimationsHeld>
    );
    const { rerender } = render(held(true));
    await afterPaint();
    expect(mockFetchPlayer).not.toHaveBeenCalled();
    expect(screen.getByTestId('animation-loading')).toHaveStyle({ width: 10, height: 10 });

    // Fails one evaluation only; the next import evaluates the factory again and succeeds.
    mockFetchPlayer.mockImplementationOnce(() => {
      throw new Error('player blocked');
    });
    rerender(held(false));
    await waitFor(() => expect(mockFetchPlayer).toHaveBeenCalledTimes(1));
    await afterPaint();
    // the screen goes on, the animation's place empty
    expect(screen.getByTestId('animation-loading')).toBeOnTheScreen();

    // Drawn outside `AnimationsHeld`, so the context's default of false applies.
    render(<LazyLottieView source={animation} style={{ width: 10, height: 10 }} />);
    expect(await screen.findByText('animation')).toBeOnTheScreen();
    expect(mockFetchPlayer).toHaveBeenCalledTimes(2);
  });
});
