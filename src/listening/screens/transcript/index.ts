export { TranscriptScreen } from './TranscriptScreen';
