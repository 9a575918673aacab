import { createContext, useContext } from 'react';

// What a kit text hands down to what it contains: its resolved font size, line height and colour.
// Its presence is how kit components tell that they stand inside running text.
export type EnclosingTextStyle = { fontSize?: number; lineHeight?: number; color?: string };

export const EnclosingTextContext = createContext<EnclosingTextStyle | null>(null);

export function useEnclosingText(): EnclosingTextStyle | null {
  return useContext(EnclosingTextContext);
}
