// The base of the inbox, chat and notice controllers: they hear the shared socket from the
// moment the container takes them in until they are deleted.
import type { StreamSubscription } from '../../../../common/broadcast/broadcast_stream';
import type { SocketMessage } from '../../../../provider/message_provider';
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
      this.services.messageProvider()?.messageStream.listen((m) => this.onMessage(m)) ?? null;
  }

  override onClose(): void {
    this.messageSubscription?.cancel();
    this.messageSubscription = null;
    super.onClose();
  }

  protected abstract onMessage(message: SocketMessage): void;
}
