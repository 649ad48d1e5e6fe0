export { SorvelaIcons, glyphOf, glyphCodeOf } from './SorvelaIcons';
export type { SorvelaIconsProps } from './SorvelaIcons';
export { ThemedIcon } from './ThemedIcon';
export { IconView } from './IconView';
export type { IconViewProps } from './IconView';
export { AnimatedIcon, DisabledView, Icon, IconContainer, getAnimatedIcon } from './Icon';
export type { AnimatedIconProps, DisabledViewProps, IconContainerProps, IconProps } from './Icon';
export type { AnimationFile, AnimationProgress, AnimationSource } from './lottieTypes';
