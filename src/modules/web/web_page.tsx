// Stands in for WebPage until its screen is built; it already reads its route's inputs.
import { mayReceiveToken } from '../../route/config/link_rules';
import { PlaceholderPage } from '../base/placeholder_page';

export interface WebPageProps {
  queryParameters: Record<string, string>;
}

export function WebPage({ queryParameters }: WebPageProps) {
  const url = queryParameters.url ?? null;
  // Only the app's own site over https is ever given the login token.
  const token = queryParameters.needToken === 'true' && mayReceiveToken(url) ? 'given' : 'withheld';
  const backgroundIsGradient = queryParameters.backgroundIsGradient === 'true';
  return (
    <PlaceholderPage
      screen="WebPage"
      description="An in-app web page."
      inputs={{ url, token, title: queryParameters.title ?? null, backgroundIsGradient }}
      chrome={{ hasPagePadding: false, backgroundIsGradient }}
    />
  );
}
