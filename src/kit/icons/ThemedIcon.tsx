import { memo } from 'react';

import { SorvelaIcons } from './SorvelaIcons';

/** The icon-font view, redrawn only when its props change. */
export const ThemedIcon = memo(SorvelaIcons);
