// Stands in for AgreementPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';
import { agreementTitle } from './agreement_title';

export interface AgreementPageProps {
  queryParameters: Record<string, string>;
}

export function AgreementPage({ queryParameters }: AgreementPageProps) {
  return (
    <PlaceholderPage
      screen="AgreementPage"
      description="One agreement text."
      inputs={{
        agreementType: queryParameters.agreementType ?? null,
        title: agreementTitle(queryParameters.agreementType),
      }}
      chrome={{ hasPageTopPadding: false, backgroundIsGradient: true }}
    />
  );
}
