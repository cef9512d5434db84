// Stands in for NoticePage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../../base/placeholder_page';

export interface NoticePageProps {
  queryParameters: Record<string, string>;
}

export function NoticePage({ queryParameters }: NoticePageProps) {
  return (
    <PlaceholderPage
      screen="NoticePage"
      description="The notices of one notice contact."
      inputs={{
        title: queryParameters.title ?? null,
        contactCode: queryParameters.contactCode ?? null,
      }}
      params={queryParameters}
      chrome={{ hasPageTopPadding: false }}
    />
  );
}
