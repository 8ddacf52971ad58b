import FeedbackContent from './FeedbackContent';

/** The client page of the profile tab; its header title is set where the route is registered. */
export default function FeedbackScreen() {
  return <FeedbackContent />;
}
