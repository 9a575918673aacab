import { GLYPHS_A_TO_L } from './glyphsAtoL';
import { GLYPHS_M_TO_Z } from './glyphsMtoZ';
import type { IconName } from './iconTable';
import type { Glyph } from './shapes';

// Our own artwork for every name of the icon table, keyed by name.
export const GLYPHS: Readonly<Record<IconName, Glyph>> = { ...GLYPHS_A_TO_L, ...GLYPHS_M_TO_Z };
