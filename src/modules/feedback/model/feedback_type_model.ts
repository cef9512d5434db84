// The two kinds of feedback the form offers, in their order.
export class FeedbackTypeModel {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {}

  static readonly types: readonly FeedbackTypeModel[] = [
    new FeedbackTypeModel(2, 'Short play'),
    new FeedbackTypeModel(1, 'Payment issue'),
  ];
}
