import SetLanguageContent from './SetLanguageContent';

/** The root stack's language chooser, without a header; its only way on is the restart. */
export default function SetLanguageScreen() {
  return <SetLanguageContent />;
}
