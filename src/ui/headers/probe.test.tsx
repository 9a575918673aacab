import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle, makeMutable, useAnimatedStyle } from 'react-native-reanimated';
import { ReanimatedView } from '../primitives/box';
import { renderWithOverlays, StackWithPage } from '../overlayTestKit';
import Header from './Header';


  const st = useAnimatedStyle(() => ({ opacity: s.get() / 100 }));
  return <ReanimatedView testID="c" style={[{ paddingTop: 3 }, st]} />;
}
test('x', async () => {
  jest.useFakeTimers();
  const s = makeMutable(0);
  function Box() { const st = useAnimatedStyle(() => ({ opacity: s.get() / 100 })); return <ReanimatedView testID="c" style={[{ paddingTop: 3 }, st]} />; }
  renderWithOverlays(<StackWithPage Page={() => <><Box /><Header scroll={s} title="T" /></>} />);
  fireEvent.press(screen.getByText('öffnen'));
  await act(async () => { jest.advanceTimersByTime(100); });
  s.set(80);
  await act(async () => { jest.advanceTimersByTime(100); });
  console.log('after', JSON.stringify(getAnimatedStyle(screen.getByTestId('c'))), JSON.stringify(getAnimatedStyle(screen.getByTestId('header-title'))));
});
