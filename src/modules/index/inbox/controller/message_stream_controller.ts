// The base of the inbox, chat and notice controllers: they hear the shared socket's messages, as
// the message provider read them, from the moment the container takes them in until they are
// deleted.
import type { StreamSubscription } from '../../../../common/broadcast/broadcast_stream';
import type { ReceivedMessage } from '../../../../provider/message_provider';
import { BaseController } from '../../../base/controller/base_controller';
import type { MessageServices } from './message_services';

export abstract class MessageStreamController extends BaseController {
  messageSubscription: StreamSubscription | null = null;

  protected constructor(protected readonly services: MessageServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Without a root navigator there is no provider, and nothing to hear.
    this.messageSubscription =
      this.services.messageProvider()?.receivedMessages.listen((m) => this.onMessage(m)) ?? null;
  }

  override onClose(): void {
    this.messageSubscription?.cancel();
    this.messageSubscription = null;
    super.onClose();
  }

  /** A card's claim, through the claim every reward shares. */
  claimReward(type: number | null, id: string | null): Promise<boolean> {
    return this.services.claimReward(type, id);
  }

  protected abstract onMessage(message: ReceivedMessage): void;
}
