// Stands in for FeedbackPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';
import { toNumber } from '../base/route_inputs';

export interface FeedbackPageProps {
  queryParameters: Record<string, string>;
}

export function FeedbackPage({ queryParameters }: FeedbackPageProps) {
  return (
    <PlaceholderPage
      screen="FeedbackPage"
      description="The feedback form."
      inputs={{
        canChooseType: (queryParameters.canChooseType ?? 'true') === 'true',
        feedbackType: toNumber(queryParameters.feedbackType),
      }}
      params={queryParameters}
    />
  );
}
