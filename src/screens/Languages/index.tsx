import LanguagesContent from './LanguagesContent';

/** The language route of the profile tab; its header title is set where the route is registered. */
export default function LanguagesScreen() {
  return <LanguagesContent />;
}
