/*
 * Passes Icon to makeButton with a hit slop of 12, once at module load.
 */
import { makeButton } from '../buttons/makeButton';
import { Icon } from './Icon';

export const ICON_BUTTON_HIT_SLOP = 12;

export const IconButton = makeButton(Icon, ICON_BUTTON_HIT_SLOP);
