// The agreement shown for an `agreementType` query value; anything unknown is the terms.
import { AgreementType } from '../../data/const/const_params';

export function agreementTypeOf(agreementType: string | null | undefined): AgreementType {
  return (
    AgreementType.values.find((type) => type.queryValue === agreementType) ??
    AgreementType.termsService
  );
}

export function agreementTitle(agreementType: string | null | undefined): string {
  return agreementTypeOf(agreementType).title;
}
