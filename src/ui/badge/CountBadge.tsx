import { View } from '../primitives/box';
import { Text } from '../primitives/text';

const BADGE_SIZE = 20;
const BADGE_MAX = 99;

/** The badge's text: nothing at or below 0, the count up to 99, "99+" above. */
export function badgeLabel(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(Math.floor(count));
}

/** A round count over the top right corner of an icon; drawn only for counts above 0. */
export function CountBadge({ count }: { count: number }) {
  const label = badgeLabel(count);
  if (label === undefined) return null;
  return (
    <View
      position="absolute"
      top={-BADGE_SIZE / 3}
      right={-BADGE_SIZE / 3}
      width={BADGE_SIZE}
      height={BADGE_SIZE}
      borderRadius="max"
      backgroundColor="primary"
      alignItems="center"
      justifyContent="center"
      pointerEvents="none"
    >
      <Text variant="2xs" color="black" testID="count-badge">
        {label}
      </Text>
    </View>
  );
}
