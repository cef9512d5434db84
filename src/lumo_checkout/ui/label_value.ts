/** One cancel reason: its value and the label sent to the gateway. */
export class LabelValue {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {}
}

export const CANCEL_REASONS: readonly LabelValue[] = [
  new LabelValue(0, 'Unable to find my payment method'),
  new LabelValue(1, 'Unable to complete the payment'),
  new LabelValue(2, "Don't want to make a purchase right now"),
  // The gateway's list keeps the closing blank of this label.
  new LabelValue(3, "Don't understand how to proceed "),
  new LabelValue(4, 'Others'),
];
