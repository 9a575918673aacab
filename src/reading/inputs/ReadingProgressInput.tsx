import type { ReactNode } from 'react';
import { Text, View, type ViewBoxProps } from '../../ui';

export type ReadingProgressInputProps = Omit<ViewBoxProps, 'children'> & { title: string; children?: ReactNode };

/** A titled block around one input of the journal forms. */
export function ReadingProgressInput({ title, children, ...rest }: ReadingProgressInputProps) {
  return (
    <View gap="xs" {...rest}>
      <Text variant="largeLabel">{title}</Text>
      {children}
    </View>
  );
}
