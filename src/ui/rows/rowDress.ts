import type { BorderRadiusName, ColorName, SpacingName } from '../theme/tokens';

export const ROW_HEIGHT = 60;

type RowDress = { backgroundColor: ColorName; paddingHorizontal: SpacingName; borderRadius: BorderRadiusName };

/** Alone a row is its own card; inside a `MultipleRowBox` the box draws the card. */
export function rowDress(inRowBox: boolean | undefined): RowDress {
  return inRowBox
    ? { backgroundColor: 'transparent', paddingHorizontal: 'none', borderRadius: 'none' }
    : { backgroundColor: 'grayDark', paddingHorizontal: 'm', borderRadius: 'm' };
}

/** A row: one line, label first, pushed to both ends and centred vertically. */
export const ROW_LINE = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  height: ROW_HEIGHT,
} as const;
