import { View, type ViewBoxProps } from '../primitives/box';

export type BlurProps = Omit<ViewBoxProps, 'position'> & {
  height?: number;
  position?: 'top' | 'bottom';
  // The platform sheet hands its background these as well; a plain view has no use for them.
  animatedIndex?: unknown;
  animatedPosition?: unknown;
};

const PANEL_OPACITY = 0.98;

/** The nearly opaque panel behind sheets (rounded top, full height) and headers (a strip of `height`). */
export function Blur({
  height,
  position = 'top',
  style,
  animatedIndex: _index,
  animatedPosition: _position,
  ...rest
}: BlurProps) {
  const pin = position === 'top' ? { top: 0 } : { bottom: 0 };
  const shape =
    height === undefined
      ? { [position === 'top' ? 'bottom' : 'top']: 0, borderTopLeftRadius: 'l', borderTopRightRadius: 'l' }
      : { height };
  return (
    <View
      position="absolute"
      left={0}
      right={0}
      overflow="hidden"
      backgroundColor="card"
      opacity={PANEL_OPACITY}
      {...pin}
      {...(shape as ViewBoxProps)}
      {...rest}
      style={style}
    />
  );
}
