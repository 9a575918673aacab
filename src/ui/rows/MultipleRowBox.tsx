/*
 * Puts the given row elements into one coloured card, in slots of equal height, with an optional
 * heading above. Rows side by side get neither dividers nor horizontal padding. Disabling the box
 * dims it and also hands `disabled` to the rows, since opacity alone does not stop input.
 */
import { cloneElement, Fragment, type ReactElement } from 'react';

import { View } from '../primitives/box';
import { Text } from '../primitives/text';
import type { ColorName } from '../theme/tokens';
import { Divider } from './Divider';

/**
 * Used as height, minimum and maximum, so a tall row cannot stretch its slot. Three stacked rows
 * take 168 points plus two dividers of 1, 170 in all.
 */
const SLOT_HEIGHT = 56;
const DISABLED_OPACITY = 0.6;

export type MultipleRowBoxProps = {
  /** The rows, in order; give them `inRowBox` so that the box alone draws the card. */
  elements: ReactElement<{ disabled?: boolean }>[];
  title?: string;
  borderRadius?: boolean;
  topRadius?: boolean;
  bottomRadius?: boolean;
  backgroundColor?: ColorName;
  /**
   * True overrides a row's own value; false leaves the rows as they came, so a single one can
   * still be disabled.
   */
  disabled?: boolean;
  /** The elements stand side by side instead of one below the other. */
  row?: boolean;
};

/** Stacks rows into one rounded card with dividers between them. */
export function MultipleRowBox({
  elements,
  title,
  borderRadius = false,
  topRadius = false,
  bottomRadius = false,
  backgroundColor = 'grayDark',
  disabled = false,
  row = false,
}: MultipleRowBoxProps) {
  const top = borderRadius || topRadius ? 'm' : undefined;
  const bottom = borderRadius || bottomRadius ? 'm' : undefined;
  // A row without a key is keyed by its position, so rows that can be inserted or reordered need
  // keys of their own to keep their state.
  return (
    <View>
      {title !== undefined && (
        <View paddingLeft="m" paddingBottom="xs">
          <Text color="sublabel" textTransform="uppercase">
            {title}
          </Text>
        </View>
      )}
      <View
        testID="row-box"
        backgroundColor={backgroundColor}
        paddingHorizontal={row ? 'none' : 'm'}
        borderTopLeftRadius={top}
        borderTopRightRadius={top}
        borderBottomLeftRadius={bottom}
        borderBottomRightRadius={bottom}
        opacity={disabled ? DISABLED_OPACITY : 1}
        flexDirection={row ? 'row' : 'column'}
      >
        {elements.map((element, index) => (
          <Fragment key={element.key ?? index}>
            <View height={SLOT_HEIGHT} minHeight={SLOT_HEIGHT} maxHeight={SLOT_HEIGHT} justifyContent="center">
              {disabled ? cloneElement(element, { disabled: true }) : element}
            </View>
            {!row && index < elements.length - 1 && <Divider />}
          </Fragment>
        ))}
      </View>
    </View>
  );
}
