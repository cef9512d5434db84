// Stands in for ChatPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../../base/placeholder_page';

export interface ChatPageProps {
  queryParameters: Record<string, string>;
}

export function ChatPage({ queryParameters }: ChatPageProps) {
  return (
    <PlaceholderPage
      screen="ChatPage"
      description="The chat with one contact."
      inputs={{
        title: queryParameters.title ?? null,
        contactCode: queryParameters.contactCode ?? null,
      }}
      params={queryParameters}
      controllerTag={queryParameters.contactCode ?? null}
      chrome={{ hasPagePadding: false }}
    />
  );
}
