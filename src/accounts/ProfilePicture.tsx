import type { ComponentProps } from 'react';

import { getProfilePictureUrl } from '../core';
import { Icon, ImageWithFallback, View } from '../ui';

export type ProfilePictureProps = { userId: string; size?: number };

type FallbackProps = ComponentProps<ComponentProps<typeof ImageWithFallback>['fallback']>;

// drawn in the picture's own round frame
function Avatar({ style }: FallbackProps) {
  return (
    <View style={style} backgroundColor="whiteTransparent" alignItems="center" justifyContent="center">
      <Icon name="profile" color="sublabel" />
    </View>
  );
}

/** A user's round profile picture; a plain avatar where none loads. */
export function ProfilePicture({ userId, size = 64 }: ProfilePictureProps) {
  return (
    <ImageWithFallback
      source={{ uri: userId ? getProfilePictureUrl(userId) : null }}
      fallback={Avatar}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
      testID="profile-picture"
    />
  );
}
