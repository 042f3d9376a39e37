import { HeaderTitle as StackHeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';

import { useHeaderFont } from './headerFont';

type HeaderTitleProps = ComponentProps<typeof StackHeaderTitle>;

/** A stack header's title in the header font, once that is in. */
export function HeaderTitle({ style, ...props }: HeaderTitleProps) {
  const font = useHeaderFont();
  return <StackHeaderTitle {...props} style={font ? [style, font] : style} />;
}
