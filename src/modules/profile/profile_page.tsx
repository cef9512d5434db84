// Stands in for ProfilePage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export interface ProfilePageProps {
  queryParameters: Record<string, string>;
}

export function ProfilePage({ queryParameters }: ProfilePageProps) {
  return (
    <PlaceholderPage
      screen="ProfilePage"
      description="A profile."
      inputs={{ userCode: queryParameters.userCode ?? null }}
      params={queryParameters}
      chrome={{ hasPagePadding: false }}
    />
  );
}
