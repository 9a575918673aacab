/*
 * Shows the title of the current choice and opens a pop-up menu to change it. A menu entry carries
 * its option's id; on selection the id is looked up and the whole option goes to setOption. The
 * row stores no choice itself, so the label changes only when the caller passes a new
 * selectedOption. When disabled, the same label stands without menu and chevron.
 */
import { memo } from 'react';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { translate } from '../../i18n';
import { Icon } from '../icons/Icon';
import { View, type ViewBoxProps } from '../primitives/box';
import { Text } from '../primitives/text';
import { transparentColors } from '../theme/theme';
import { useTheme } from '../theme/ThemeProvider';
import type { ColorName } from '../theme/tokens';

/** One choice of a `PickerRow`. */
export type PickerOption = {
  /**
   * Serves as menu value, list key and mark of the current choice, so it must be unique among the
   * options; with duplicates the lookup returns the first.
   */
  id: string;
  title: string;
  /** Colour value of the title in the menu; black when absent. */
  color?: string;
  /** An entry such as "Status löschen". */
  destructive?: boolean;
};

export const PICKER_ROW_HEIGHT = 42;
const LABEL_MAX_WIDTH = 100;
const MENU_TITLE_COLOR = '#000000';

export type PickerRowProps = Omit<ViewBoxProps, 'children'> & {
  title?: string;
  options: PickerOption[];
  /**
   * Matched with the options by id, so a newly built object still marks its entry. The label shows
   * its title even if the options do not contain it.
   */
  selectedOption?: PickerOption | null;
  setOption?: (option: PickerOption) => void;
  placeholder?: string;
  textColor?: ColorName;
  disabled?: boolean;
  inRowBox?: boolean;
};

function MenuEntry({ option, selected }: { option: PickerOption; selected: boolean }) {
  const { colors } = useTheme();
  // The menu is light; a destructive entry without a colour of its own is drawn in the danger colour.
  const color = option.color ?? (option.destructive ? colors.dangerOnLight : MENU_TITLE_COLOR);
  return (
    <MenuOption value={option.id}>
      <View
        testID={`picker-option-${option.id}`}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        accessibilityState={{ selected }}
      >
        <Text variant="default" style={{ color }}>
          {option.title}
        </Text>
        {selected && <Icon name="check" size={16} marginLeft="xs" color="black" />}
      </View>
    </MenuOption>
  );
}

/**
 * Wrapped in memo below, which compares props shallowly: an options array or callback built anew
 * makes the row render again.
 */
function PickerRowComponent({
  title,
  options,
  selectedOption,
  setOption,
  placeholder,
  textColor = 'white',
  disabled = false,
  inRowBox,
  style,
  ...rest
}: PickerRowProps) {
  // The fallbacks apply to null and undefined only, so an empty title or placeholder is shown as
  // it is.
  const label = (
    <View flexDirection="row" alignItems="center">
      <Text variant="small" color={textColor} numberOfLines={1} ellipsizeMode="tail" maxWidth={LABEL_MAX_WIDTH}>
        {selectedOption?.title ?? placeholder ?? translate('Auswählen')}
      </Text>
      {!disabled && <Icon testID="picker-chevron" name="chevron-up-down" marginLeft="xs" color={textColor} />}
    </View>
  );
  // An id that matches no option is ignored, and setOption is not called.
  const choose = (id: string) => {
    const option = options.find((candidate) => candidate.id === id);
    if (option) setOption?.(option);
  };
  // Width and style follow the caller's props: a given width has no effect, whereas a given height
  // or padding replaces the one here. The caller's style is last in the array and can override the
  // raw background drawn outside a row box.
  return (
    <View
      flexDirection="row"
      alignItems="center"
      justifyContent={inRowBox ? 'space-between' : 'center'}
      height={PICKER_ROW_HEIGHT}
      backgroundColor={inRowBox ? 'transparent' : undefined}
      paddingHorizontal={inRowBox ? 'none' : 'm'}
      borderRadius={inRowBox ? 'none' : 'm'}
      {...rest}
      width="auto"
      style={[inRowBox ? undefined : { backgroundColor: transparentColors.white }, style]}
    >
      {title !== undefined && <Text variant="largeLabel">{title}</Text>}
      {disabled ? (
        label
      ) : (
        <Menu onSelect={choose}>
          <MenuTrigger accessibilityRole="button">{label}</MenuTrigger>
          <MenuOptions>
            {options.map((option) => (
              <MenuEntry key={option.id} option={option} selected={option.id === selectedOption?.id} />
            ))}
          </MenuOptions>
        </Menu>
      )}
    </View>
  );
}

/** A row whose value is chosen from the platform's pop-up menu; it shows what `selectedOption` says. */
export const PickerRow = memo(PickerRowComponent);
