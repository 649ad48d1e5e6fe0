export { CreditsScreen } from './CreditsScreen';
export { ProgramComingSoon } from './ProgramComingSoon';
export { ProgramDescriptionScreen } from './ProgramDescriptionScreen';
export { ProgramScreen } from './ProgramScreen';
export { ProgramSettingsScreen } from './ProgramSettingsScreen';
export { PersonaItem, Syllabus } from './InfoTab';
