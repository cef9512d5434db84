// Stands in for FeedbackDetailPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export interface FeedbackDetailPageProps {
  queryParameters: Record<string, string>;
}

export function FeedbackDetailPage({ queryParameters }: FeedbackDetailPageProps) {
  return (
    <PlaceholderPage
      screen="FeedbackDetailPage"
      description="One submitted feedback."
      inputs={{ feedbackDetail: queryParameters.feedbackDetail ?? null }}
      params={queryParameters}
    />
  );
}
