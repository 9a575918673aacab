/*
 * Lets style records mix token props with raw styles. The raw part of an entry is registered with
 * React Native and put back under style, while the token props pass through as they are. The other
 * StyleSheet members are React Native's own.
 */
import { StyleSheet as RNStyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type RawStyle = ViewStyle | TextStyle | ImageStyle;

// An entry of token props, spread onto kit components, with raw values under `style`.
export type TokenStyleRecord = { style?: RawStyle; [prop: string]: unknown };

function create<T extends Record<string, TokenStyleRecord>>(records: T): T {
  const raw: Record<string, RawStyle> = {};
  for (const [name, entry] of Object.entries(records)) {
    if (entry.style !== undefined) raw[name] = entry.style;
  }
  // With nothing to register, the caller gets the very same object back, not a copy.
  if (Object.keys(raw).length === 0) return records;
  const registered = RNStyleSheet.create(raw) as Record<string, RawStyle>;
  const result: Record<string, TokenStyleRecord> = {};
  for (const [name, entry] of Object.entries(records)) {
    // Entries are rebuilt, not changed in place; one whose style is undefined loses that key.
    const { style, ...props } = entry;
    result[name] = style === undefined ? props : { style: registered[name], ...props };
  }
  return result as T;
}

export const StyleSheet: Omit<typeof RNStyleSheet, 'create'> & { create: typeof create } = {
  ...RNStyleSheet,
  create,
};
