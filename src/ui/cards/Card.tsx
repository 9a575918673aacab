/*
 * Draws a themed rounded box; caller props are spread last, so they override its colour, radius
 * and single shadow values.
 */
import { View, type ViewBoxProps } from '../primitives/box';

export type CardProps = ViewBoxProps & { noShadow?: boolean };

const CARD_SHADOW = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
} as const;

export function Card({ noShadow = false, ...props }: CardProps) {
  return <View backgroundColor="card" borderRadius="m" {...(noShadow ? {} : CARD_SHADOW)} {...props} />;
}
