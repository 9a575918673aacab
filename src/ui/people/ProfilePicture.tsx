import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { translate } from '../../i18n';
import { View, type ViewBoxProps } from '../primitives/box';
import { ImageWithFallback } from '../primitives/ImageWithFallback';
import { noteMissingProfilePicture, useLoadedProfilePictureUrl } from './profilePictureUrl';

const AVATAR_DISC = '#363636';
const AVATAR_FIGURE = '#b4b4b4';
// the region of the disc below the shoulder curve
const SHOULDERS = 'M3.67 17.75C5 14.3 7.3 12.12 10 12.12S15 14.3 16.32 17.75A10 10 0 0 1 3.67 17.75Z';

/** The drawn avatar of users without a picture. */
export function DefaultAvatar(props: SvgProps) {
  return (
    <Svg viewBox="0 0 20 20" {...props}>
      <Circle cx={10} cy={10} r={10} fill={AVATAR_DISC} />
      <Circle cx={10} cy={7.73} r={3} fill={AVATAR_FIGURE} />
      <Path d={SHOULDERS} fill={AVATAR_FIGURE} />
    </Svg>
  );
}

export type FallbackProfilePictureProps = Omit<ViewBoxProps, 'width' | 'height'> & {
  width?: unknown;
  height?: unknown;
};

/** The default avatar inside the picture's box, clear of its 1-point border. */
export function FallbackProfilePicture({ width, height, ...box }: FallbackProfilePictureProps) {
  if (typeof width !== 'number' || typeof height !== 'number') {
    throw new Error('unexpected width or height in fallback');
  }
  return (
    <View width={width} height={height} alignItems="center" justifyContent="center" {...box}>
      <DefaultAvatar width={width - 2} height={height - 2} />
    </View>
  );
}

/** `name`: the user's name, which a screen reader reads for the picture. */
export type ProfilePictureProps = { userId?: string | null; size: number; name?: string | null };

/** A user's picture as a circle in a thin white border; the default avatar when there is none. */
export function ProfilePicture({ userId, size, name }: ProfilePictureProps) {
  const uri = useLoadedProfilePictureUrl(userId);
  return (
    <ImageWithFallback
      testID="profile-picture"
      accessibilityLabel={name || translate('Profilbild')}
      source={{ uri }}
      fallback={FallbackProfilePicture}
      onError={() => {
        if (uri) noteMissingProfilePicture(uri);
      }}
      width={size}
      height={size}
      borderWidth={1}
      borderColor="white"
      overflow="hidden"
      style={{ borderRadius: size / 2 }}
    />
  );
}
