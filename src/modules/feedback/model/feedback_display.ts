// How a feedback record reads on the history and detail pages: its type label and its status.
import { FeedbackEntity } from '../../../data/bean/user/feedback_entity';
import { isJsonObject } from '../../../generated/json/base/json_types';
import { BrandColors } from '../../../widgets/theme/brand_tokens';
import { FeedbackAssets } from '../assets/feedback_assets';

export interface FeedbackStatusView {
  icon: string;
  text: string;
  color: string;
}

/** 1 is a payment issue; every other value reads as a short-play issue. */
export function feedbackTypeLabel(feedbackType: number | null | undefined): string {
  return feedbackType === 1 ? 'Payment issue' : 'Short play';
}

/** Status 1 is processed; anything else (and no record) is still processing. */
export function feedbackStatus(status: number | null | undefined): FeedbackStatusView {
  return status === 1
    ? { icon: FeedbackAssets.instance.processed, text: 'Processed', color: BrandColors.green }
    : { icon: FeedbackAssets.instance.processing, text: 'Processing', color: BrandColors.red };
}

/** The record of the detail page's query; null for no text, broken JSON or a non-object. */
export function feedbackFromQuery(text: string | null | undefined): FeedbackEntity | null {
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? FeedbackEntity.fromJson(json) : null;
  } catch {
    return null;
  }
}
