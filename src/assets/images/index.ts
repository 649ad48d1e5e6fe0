import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures (see sources/ for their drawings). */
export const AppImages = {
  placeholderDark: require('./placeholder-dark.png'),
  network: require('./network.png'),
  cross: require('./cross.png'),
  logo: require('./logo.png'),
  check: require('./check3x.png'),
  launchPlaceholder: require('./launch_placeholder.png'),
  emptyList: require('./emptylist.png'),
  customization: require('./customization.png'),
  libraryHeart: require('./library/heart.png'),
  libraryListening: require('./library/listening.png'),
  libraryDownload: require('./library/download.png'),
  authFacebook: require('./facebook.png'),
  authGoogle: require('./google.png'),
  authApple: require('./apple.png'),
  authEmail: require('./envelope.png'),
  mailbox: require('./mailbox.png'),
  notifications: require('./notifications.png'),
} satisfies Record<string, ImageSourcePropType>;
