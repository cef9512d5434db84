// The message controllers' services in the app.
import { UploadFile } from '../../../common/http/upload_file';
import { CommonData } from '../../../common/util/common_data';
import { FileUtils } from '../../../common/util/file_utils';
import { fileHelper } from '../../../data/helper/file_helper';
import { messageHelper } from '../../../data/helper/message_helper';
import { MessageProvider } from '../../../provider/message_provider';
import { AppRouter } from '../../../route';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { BaseControllerMixin } from '../../base/controller/base_controller_mixin';
import { servicesSlot } from '../../base/services_slot';
import { CommonJumpMixin } from '../../common/mixin/common_jump_mixin';
import type { MessageServices } from './controller/message_services';

/**
 * Most entries are closures over app singletons, so the user code, avatar and provider are read at
 * each call. A controller made before a change of user therefore still gets the current values.
 */
export function appMessageServices(): MessageServices {
  return {
    // Null until the router has a current context, so callers must handle having no provider.
    messageProvider: () => (AppRouter.currentContext ? MessageProvider.instance : null),
    // Installs a code-to-name lookup in the jump helper, which lets a jump be made with the
    // contact code alone.
    shareContactNames: () =>
      CommonJumpMixin.setContactNameLookup((code) => MessageProvider.instance.getContactName(code)),
    getLatestChatRecords: () => messageHelper.getLatestChatRecords(),
    // `lastId` and `lastTime` mark where the previous page ended; both pass through unchanged.
    getChatRecords: (contactCode, lastId, lastTime, pageSize) =>
      messageHelper.getChatRecords(contactCode, lastId, lastTime, pageSize),
    send: (contactCode, content, type) => messageHelper.send(contactCode, content, type),
    read: (contactCode) => messageHelper.read(contactCode),
    imageCompress: (path) => FileUtils.imageCompress(path),
    uploadFile: (file: UploadFile, options) => fileHelper.uploadFile(file, options),
    userCode: () => CommonData.instance.userCode,
    userAvatar: () => CommonData.instance.avatar,
    loadingTask: (task) => ZeluToast.loadingTask(task),
    // A service so that tests can hold the clock still.
    now: () => new Date(),
    // Goes to the shared claim, so cards and other pages claim by the same path.
    claimReward: (type, id) => BaseControllerMixin.claimReward(type, id),
  };
}

/** The services new message controllers are made with; tests put fakes in. */
export const messageServicesSlot = servicesSlot(appMessageServices);
