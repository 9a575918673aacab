import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet as RNStyleSheet } from 'react-native';

import { ThemeProvider } from '../src/ui/theme/ThemeProvider';

// Test helper: renders inside the kit's theme.
export function renderWithTheme(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: ThemeProvider });
}

export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (RNStyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}
