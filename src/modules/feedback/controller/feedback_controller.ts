// The feedback form: the type, the server's labels for it, the description and up to six
// screenshots, uploaded before the feedback is sent with their addresses. A screenshot that
// does not upload stops the sending: the viewer is told and the form stays, so feedback is
// never reported received with a picture missing. A retry uploads only what is still missing.
import { action, makeObservable, observable } from 'mobx';

import { MapExt } from '../../../common/extension/map_ext';
import { logger } from '../../../common/log/log';
import type { FeedbackLabelEntity } from '../../../data/bean/user/feedback_label_entity';
import { JsonTypes } from '../../../generated/json/base/json_types';
import type { PickedFile } from '../../../platform/image_picker';
import { BaseController } from '../../base/controller/base_controller';
import { feedbackServicesSlot } from '../app_feedback_services';
import { FeedbackTypeModel } from '../model/feedback_type_model';
import type { FeedbackServices } from './feedback_services';

export const FEEDBACK_FAIL = 'feedback fail.';
export const FEEDBACK_SENT = 'We have received your feedback!';
export const SCREENSHOT_UPLOAD_FAILED = 'A screenshot could not be uploaded. Please try again.';
export const MAX_SCREENSHOTS = 6;

export class FeedbackController extends BaseController {
  readonly types = FeedbackTypeModel.types;
  typeIndex = 0;
  canChooseType = true;
  labels: FeedbackLabelEntity[] = [];
  labelIndex = 0;
  description = '';
  descriptionError = false;
  screenshots: PickedFile[] = [];
  /** Called when the description must take the focus (an empty submit). */
  focusDescription: () => void = () => {};
  /** Stored addresses of the screenshots uploaded so far, by picked file. */
  private readonly uploaded = new WeakMap<PickedFile, string>();

  constructor(private readonly services: FeedbackServices = feedbackServicesSlot.get()) {
    super();
    makeObservable(this, {
      typeIndex: observable,
      labels: observable.ref,
      labelIndex: observable,
      description: observable,
      descriptionError: observable,
      screenshots: observable.ref,
      setLabels: action,
      selectLabel: action,
      changeFeedbackType: action,
      setDescription: action,
      setScreenshots: action,
      _setError: action,
    });
  }

  override initParams(params: Record<string, string>): void {
    // Read as a boolean ("true" or 1 is true, "false" or 0 false); absent, the type is open.
    this.canChooseType = MapExt.get(params, 'canChooseType', JsonTypes.bool) ?? true;
    const value = params.feedbackType === undefined ? NaN : Number(params.feedbackType);
    if (!Number.isNaN(value)) {
      this.typeIndex = Math.max(
        0,
        this.types.findIndex((t) => t.value === value),
      );
    }
  }

  override initData(): Promise<void> {
    return this._loadLabels();
  }

  changeFeedbackType(index: number): void {
    this.typeIndex = index;
    this.labelIndex = 0;
    // The old type's labels never go out with the new type, also while its labels load.
    this.labels = [];
    void this._loadLabels();
  }

  selectLabel(index: number): void {
    this.labelIndex = index;
  }

  setLabels(labels: FeedbackLabelEntity[]): void {
    this.labels = labels;
  }

  /** The error shows when the field is emptied and goes with the first character. */
  setDescription(text: string): void {
    this.description = text;
    if (text !== '' && this.descriptionError) this.descriptionError = false;
    else if (text === '' && !this.descriptionError) this.descriptionError = true;
  }

  /** A confirmed pick replaces the list; an empty one (closed picker) keeps it. */
  setScreenshots(files: PickedFile[]): void {
    if (files.length > 0) this.screenshots = files.slice(0, MAX_SCREENSHOTS);
  }

  _setError(on: boolean): void {
    this.descriptionError = on;
  }

  async feedback(): Promise<void> {
    // Not trimmed: a description of spaces is a description.
    this._setError(this.description === '');
    if (this.descriptionError) {
      this.focusDescription();
      return;
    }
    const label = this.labels[this.labelIndex];
    if (!label) {
      this.services.showText(FEEDBACK_FAIL);
      return;
    }
    this.services.showLoading();
    const addresses = await Promise.all(this.screenshots.map((file) => this._upload(file)));
    if (addresses.some((address) => address === null)) {
      this.services.closeLoading();
      this.services.showText(SCREENSHOT_UPLOAD_FAILED);
      return;
    }
    const reply = await this.services
      .feedback({
        content: this.description,
        feedbackType: this.types[this.typeIndex].value,
        screenshots: addresses as string[],
        type: label.code ?? '',
      })
      .catch(() => null);
    this.services.closeLoading();
    if (reply?.code === 200) {
      this.services.showText(FEEDBACK_SENT);
      this.services.close();
    } else {
      this.services.showText(FEEDBACK_FAIL);
    }
  }

  private async _upload(file: PickedFile): Promise<string | null> {
    const known = this.uploaded.get(file);
    if (known) return known;
    try {
      const reply = await this.services.uploadPicture(file);
      if (reply.code !== 200 || !reply.data) return null;
      this.uploaded.set(file, reply.data);
      return reply.data;
    } catch (error) {
      logger.w('feedback screenshot upload failed:', error);
      return null;
    }
  }

  private async _loadLabels(): Promise<void> {
    const type = this.types[this.typeIndex];
    const reply = await this.services.getFeedbackLabelList(type.value);
    // A reply for a type the viewer has left since is dropped: its labels are not this type's.
    if (this.types[this.typeIndex] !== type) return;
    this.setLabels(reply.data ?? []);
  }
}
