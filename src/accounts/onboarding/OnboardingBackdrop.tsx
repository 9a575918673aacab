/*
 * Fills its parent with a slightly blurred picture, cropped to cover it; the parent thus sets the
 * size and what lies above.
 */
import { StyleSheet } from 'react-native';

import { Image } from '../../ui/startup';

const onboardingBackground = require('../../assets/img/onboardingBackground.jpg');

/** The picture behind the welcome page. */
export function OnboardingBackdrop() {
  return (
    <Image
      accessibilityLabel=""
      source={onboardingBackground}
      blurRadius={1}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}
