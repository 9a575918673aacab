/*
 * Hands the kit's single theme to restyle and reads it back typed; loading the module also runs
 * the platform's keyboard focus set-up once.
 */
import { ThemeProvider as RestyleThemeProvider, useTheme as useRestyleTheme } from '@shopify/restyle';
import type { ReactNode } from 'react';

import { installKeyboardFocus } from './keyboardFocus';
import { theme, type Theme } from './theme';

installKeyboardFocus();

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <RestyleThemeProvider theme={theme}>{children}</RestyleThemeProvider>;
}

export function useTheme(): Theme {
  return useRestyleTheme<Theme>();
}
