import Svg, { Defs, Path, type SvgProps } from 'react-native-svg';

// VELMO's logo, one colour: the paths carry no fill, so the root's `fill` paints all of it.
const RAYS =
  'M34.22 25.73L17.6 17.63A2.2 2.2 0 0 0 15.67 21.58L32.29 29.69A2.2 2.2 0 0 0 34.22 25.73Z' +
  'M37.89 23.47L28.09 7.78A2.2 2.2 0 0 0 24.36 10.12L34.16 25.81A2.2 2.2 0 0 0 37.89 23.47Z' +
  'M42.2 23.5L42.2 5A2.2 2.2 0 0 0 37.8 5L37.8 23.5A2.2 2.2 0 0 0 42.2 23.5Z' +
  'M45.84 25.81L55.64 10.12A2.2 2.2 0 0 0 51.91 7.78L42.11 23.47A2.2 2.2 0 0 0 45.84 25.81Z' +
  'M47.71 29.69L64.33 21.58A2.2 2.2 0 0 0 62.4 17.63L45.78 25.73A2.2 2.2 0 0 0 47.71 29.69Z';
const DISC = 'M36.4 31A3.6 3.6 0 1 0 43.6 31A3.6 3.6 0 1 0 36.4 31Z';
const BAND = 'M6 37.5L40 47L74 37.5A2.5 2.5 0 0 1 74 42.5L40 52L6 42.5A2.5 2.5 0 0 1 6 37.5Z';
// V, E, L, M and O; the O's hole winds the other way so it stays open under the default fill rule.
const WORDMARK =
  'M6.5 54H9.6L12 64.2L14.4 54H17.5L13.6 70H10.4Z' +
  'M20.5 54H30.5V56.8H23.3V60.6H29.3V63.4H23.3V67.2H30.5V70H20.5Z' +
  'M33.5 54H36.3V67.2H42.5V70H33.5Z' +
  'M45.5 70V54H48.6L52 62.2L55.4 54H58.5V70H55.7V59.6L53.2 65.6H50.8L48.3 59.6V70Z' +
  'M61.5 62A6 8 0 1 0 73.5 62A6 8 0 1 0 61.5 62Z' +
  'M64.3 62A3.2 5.2 0 1 1 70.7 62A3.2 5.2 0 1 1 64.3 62Z';

export const APP_LOGO_VIEW_BOX = '0 0 80 70';

/** The app's logo at any size; `width`, `height` and `fill` go to the drawing's root. */
export function AppLogo(props: SvgProps) {
  return (
    <Svg viewBox={APP_LOGO_VIEW_BOX} {...props}>
      <Defs />
      <Path d={RAYS} />
      <Path d={DISC} />
      <Path d={BAND} />
      <Path d={WORDMARK} />
    </Svg>
  );
}
