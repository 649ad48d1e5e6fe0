export { Baseline } from './text/Baseline';
export { HTMLParagraph, HTMLParagraphLevels, HTMLParagraphWrapper } from './text/HTMLParagraph';
export type { HTMLParagraphProps } from './text/HTMLParagraph';
export { Label, labelLevelStyle } from './text/Label';
export { Loader, LoaderContainer } from './text/Loader';
export { Paragraph, paragraphLevelStyle } from './text/Paragraph';
export { Title, titleLevelStyle } from './text/Title';
export type { LevelTextProps } from './text/Title';

export { Button, ButtonThemedLabel, getButtonColors, rewindColor } from './buttons/Button';
export type { ButtonColors, ButtonProps, ButtonThemedLabelProps } from './buttons/Button';
export { ButtonContainer } from './buttons/ButtonContainer';
export { ButtonLarge } from './buttons/ButtonLarge';
export type { ButtonLargeProps } from './buttons/ButtonLarge';
export { ButtonLink } from './buttons/ButtonLink';
export type { ButtonLinkProps } from './buttons/ButtonLink';
export { Link, LinkThemedLabel } from './buttons/Link';
export type { LinkProps } from './buttons/Link';
export { openHtmlLink, openLinkTarget } from './buttons/openLink';
export { Touchable } from './buttons/Touchable';
export type { TouchableBaseProps, TouchableProps } from './buttons/Touchable';
export { TouchableHaptic } from './buttons/TouchableHaptic';
export type { TouchableHapticProps } from './buttons/TouchableHaptic';
export { TouchableOpacity } from './buttons/TouchableOpacity';
export type { TouchableOpacityProps } from './buttons/TouchableOpacity';

export { Image } from './images/Image';
export type { ImageProps, ImageSource } from './images/Image';
export { imgixFormat } from './images/imgixFormat';
export type { FocalPoint, ImageSize, ImgixOptions, UriSource } from './images/imgixFormat';

export { EmptyMessage } from './page/EmptyMessage';
export type { EmptyMessageProps } from './page/EmptyMessage';
export { GradientComponent, TRACK_SIZE } from './page/GradientComponent';
export type { GradientComponentProps } from './page/GradientComponent';
export { Header, HeaderLogo } from './page/Header';
export { HeaderBackImage } from './page/HeaderBackImage';
export type { HeaderBackImageProps } from './page/HeaderBackImage';
export { MainButton, RetryButton } from './page/MainButton';
export { PageStateRenderer } from './page/PageStateRenderer';
export type { PageStateRendererProps } from './page/PageStateRenderer';
export { DotSeperator, Separator } from './page/Separator';
export type { SeparatorProps } from './page/Separator';
export { Tooltip } from './page/Tooltip';
export type { TooltipProps } from './page/Tooltip';
export { animatedScrollList, useScrollHeader } from './page/useScrollHeader';
export type {
  AnimatedScrollEvent,
  AnimatedScrollListProps,
  ScrollHeader,
  ScrollHeaderOptions,
} from './page/useScrollHeader';

export { ModalDescription, ModalInfo, ModalTitle } from './modal/ModalInfo';
export type { ModalInfoProps } from './modal/ModalInfo';
export { ModalWrapper } from './modal/ModalWrapper';
export type { ModalSheetContext, ModalWrapperProps } from './modal/ModalWrapper';

export { getRGBAColor } from './input/getRGBAColor';
export { Input, InputType } from './input/Input';
export type { InputProps } from './input/Input';

export { ContextMenu } from './menu/ContextMenu';
export type { ContextMenuAction, ContextMenuProps } from './menu/ContextMenu';
