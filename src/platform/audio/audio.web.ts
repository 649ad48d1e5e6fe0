// expo-audio plays in the browser as well (HTMLAudioElement underneath).
export { audio } from './audio.native';
