import { fireEvent, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { givenTestID, renderWithTheme } from '../../../testing/uiTestKit';
import { Text } from './text';
import { View } from './box';
import { ImageWithFallback } from './ImageWithFallback';

function Placeholder(props: object) {
  return (
    <View {...props} testID="fallback">
      <Text>Kein Bild</Text>
    </View>
  );
}

describe('ImageWithFallback', () => {
  const show = (uri: string | undefined, onError?: () => void) => (
    <ImageWithFallback
      accessibilityLabel="Cover"
      testID="cover"
      source={{ uri }}
      fallback={Placeholder}
      onError={onError}
      width={60}
      borderRadius="m"
    />
  );

  it('shows the fallback after a failure and retries a new or an earlier address', () => {
    const onError = jest.fn();
    const { rerender } = renderWithTheme(show('https://covers.test/a.jpg', onError));
    // Looked up anew on each call, because the image is gone while the fallback is drawn.
    const image = () => givenTestID('cover').find((node) => node.type === ExpoImage);
    const fail = () => fireEvent(image()!, 'error', { error: 'not found' });

    fail();
    expect(screen.getByText('Kein Bild')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith({ error: 'not found' });
    // the fallback keeps the image's size and radius
    expect(screen.getByTestId('fallback').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 60, borderRadius: 8 })]),
    );

    rerender(show('https://covers.test/b.jpg', onError));
    expect(image()!.props.source).toEqual({ uri: 'https://covers.test/b.jpg' });
    fail();
    expect(screen.getByText('Kein Bild')).toBeTruthy();

    // By now the remembered failure is b.jpg, which replaced a.jpg, so a.jpg counts as untried and
    // is drawn again.
    rerender(show('https://covers.test/a.jpg', onError));
    expect(image()).toBeDefined();
  });

  it('shows the fallback at once for a source without an address', () => {
    // A missing address becomes null in the component, which draws the fallback without waiting
    // for an error event.
    renderWithTheme(show(undefined));
    expect(screen.getByText('Kein Bild')).toBeTruthy();
  });
});
