// The purchase flow's texts, shared by its parts and the views that show its answers.
export const RechargeTexts = {
  packsFailed: 'Failed to retrieve tickets packs. Please exit and re-enter.',
  selectPackage: 'Please select the package.',
  paymentFailed: 'Payment failed. Please try again.',
  couponExcluded: 'Excluded from the availability of coupons.',
  couponExpired: 'The coupon has expired and cannot be used.',
  tooFrequent: 'Request is too frequent, please try again later.',
  processing: 'The payment is being processed, please wait.',
  systemProcessing: 'Please wait. System is processing your request...',
  success: 'Payment completed, the Tickets will be issued within a few moments.',
} as const;

/** How long the texts of a payment step stay. */
export const LONG_TOAST_MS = 5000;
