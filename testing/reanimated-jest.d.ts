// Reanimated publishes the typings of its web build of the Jest helpers (no-ops without
// arguments); under Jest the native build runs, with these signatures.
import type { DefaultStyle } from 'react-native-reanimated/lib/typescript/hook/commonTypes';

declare module 'react-native-reanimated/lib/typescript/jestUtils' {
  export function getAnimatedStyle(component: { props: Record<string, unknown> }): DefaultStyle;
}

declare global {
  namespace jest {
    interface Matchers<R> {
      toHaveAnimatedStyle(
        style: Record<string, unknown>[] | Record<string, unknown>,
        config?: { shouldMatchAllProps?: boolean },
      ): R;
      toHaveAnimatedProps(props: Record<string, unknown>): R;
    }
  }
}
