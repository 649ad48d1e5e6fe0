import { Children, type ReactNode } from 'react';

export const isPlainText = (child: ReactNode): child is string | number =>
  typeof child === 'string' || typeof child === 'number';

/** The plain-text children joined: the spoken label of a pressable that shows them. */
export function textOf(children: ReactNode): string | undefined {
  const texts = Children.toArray(children).filter(isPlainText);
  return texts.length > 0 ? texts.join(' ') : undefined;
}
