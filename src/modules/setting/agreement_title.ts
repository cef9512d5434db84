// The agreement shown for an `agreementType` query value; anything unknown is the terms.
const TITLES: Record<string, string> = {
  '1': 'Terms of Service',
  '2': 'Privacy Policy',
  '3': 'Renewal Agreement',
  '4': 'Recharge Policy',
  '5': 'Refund Policy',
};

export function agreementTitle(agreementType: string | null | undefined): string {
  return TITLES[agreementType ?? ''] ?? TITLES['1'];
}
