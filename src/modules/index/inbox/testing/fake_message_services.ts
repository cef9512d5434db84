// Message services for tests: scripted replies, a provider over an in-memory socket stream, and
// a record of every call.
import { BroadcastStream } from '../../../../common/broadcast/broadcast_stream';
import { CommonResponse } from '../../../../common/http/common_response';
import { SimpleResponse } from '../../../../common/http/simple_response';
import type { UploadFile } from '../../../../common/http/upload_file';
import { MessageContent, MessageEntity } from '../../../../data/bean/message/message_entity';
import {
  MessageProvider,
  type MessageProviderDeps,
  type SocketMessage,
} from '../../../../provider/message_provider';
import { showBanner } from '../../../../startup/message_provider_wiring';
import { BaseControllerMixin } from '../../../base/controller/base_controller_mixin';
import { CommonJumpMixin } from '../../../common/mixin/common_jump_mixin';
import type { MessageServices } from '../controller/message_services';

/**
 * Leaving `data` out gives a reply without a body, as a failed request may have.
 */
export function reply<T>(code: number, data?: T): CommonResponse<T> {
  return Object.assign(new CommonResponse<T>(), { code, data });
}

export function simple(code: number): SimpleResponse {
  return Object.assign(new SimpleResponse(), { code });
}

/**
 * Flat fields for a nested record: `type`, `content` and `redDit` end up in the inner content
 * object, the others on the record itself.
 */
export interface RecordFields {
  id?: string | null;
  createTime?: string | null;
  updateTime?: string | null;
  userCode?: string | null;
  type?: string | null;
  content?: string | null;
  redDit?: Record<string, number> | null;
  displayContactType?: number | null;
  displayContactCode?: string | null;
  displayContactName?: string | null;
  displayContactAvatar?: string | null;
}

/** A message record as the server sends it. */
export function record(fields: RecordFields = {}): MessageEntity {
  // Defaults apply to undefined only, so passing `type: null` keeps null and tests a record
  // without a type.
  const { type = 'text', content = null, redDit = null, ...rest } = fields;
  const entity = Object.assign(new MessageEntity(), rest);
  entity.content = Object.assign(new MessageContent(), { type, content, redDit });
  return entity;
}

/**
 * Builds a real provider whose socket is an in-memory stream. The caller gets the stream too, and
 * frames added to it reach the provider as if from the network.
 */
export function makeProvider(): {
  provider: MessageProvider;
  stream: BroadcastStream<SocketMessage>;
} {
  const stream = new BroadcastStream<SocketMessage>();
  // Declared before `deps` because the route reply reads the provider's count. It is still null
  // while the dependencies are built and is set by the time the reply is asked for.
  let provider: MessageProvider | null = null;
  const deps: MessageProviderDeps = {
    makeSocket: () => ({ messageStream: stream, onUnauthorized: null, connect: async () => {} }),
    // The route reply counts what the provider already shows, so connecting changes no total.
    getMessageServiceUrl: async () => ({
      code: 200,
      wsAddr: 'ws://fake',
      redDit: { count: provider?.messageCount ?? 0 },
    }),
    refreshBalance: () => {},
    refreshVip: () => {},
    claimReward: async () => false,
    currentRouteName: () => null,
    jumpToChat: () => {},
    jumpToNotice: () => {},
    launchUrl: () => {},
    showBanner,
    onForeground: () => () => {},
  };
  provider = new MessageProvider(deps);
  return { provider, stream };
}

/**
 * Each async call adds a line to `calls` before it answers, so tests can check both which services
 * ran and in what order. Replies are public fields that a test overwrites before acting. The
 * provider is real and listens to `stream`, which `push` feeds.
 */
export class FakeMessageServices implements MessageServices {
  readonly calls: string[] = [];

  /** The shared claim itself, over its own slot (tests put `FakeRewardClaimServices` there). */
  claimReward(type: number | null, id: string | null): Promise<boolean> {
    return BaseControllerMixin.claimReward(type, id);
  }

  /**
   * Null when built with `withProvider: false`, for the case where the app has no provider yet.
   */
  provider: MessageProvider | null;
  readonly stream: BroadcastStream<SocketMessage>;
  latest: CommonResponse<MessageEntity[]> = reply(200, []);
  /** Answered in turn; the last one repeats. */
  pages: CommonResponse<MessageEntity[]>[] = [reply(200, [])];
  /**
   * Used up like `pages`: [500, 200] fails the first send and accepts the second and later ones.
   */
  sendCodes: number[] = [200];
  /**
   * Returns the path unchanged by default; a test can return null to stand for a picture that gave
   * no compressed file.
   */
  compressed: (path: string) => string | null = (path) => path;
  upload: CommonResponse<string> = reply(200, '/upload/pic.jpg');
  /**
   * Pairs of sent and total, reported in order before the upload answers; [50, 100] is half way.
   */
  uploadProgress: [number, number][] = [[50, 100]];
  uploads: { file: UploadFile; name: string }[] = [];
  /**
   * Months count from 0, so 11 is December: 26 December 2026, 10:30 UTC. It stands still unless a
   * test moves it.
   */
  clock = new Date(Date.UTC(2026, 11, 26, 10, 30, 0));

  constructor({ withProvider = true }: { withProvider?: boolean } = {}) {
    const made = makeProvider();
    this.stream = made.stream;
    this.provider = withProvider ? made.provider : null;
  }

  /** The provider's connection, made before the first frame so that it hears the socket. */
  private connected: Promise<void> | null = null;

  /** Delivers a socket frame whose text is `payload` (an object is sent as its JSON). */
  async push(fromUid: string | null, payload: unknown): Promise<void> {
    // The promise is kept, so repeated pushes share one connection. Without a provider there is
    // nothing to connect and the frame is simply added to the stream.
    await (this.connected ??= this.provider?.getMessageServiceUrl() ?? Promise.resolve());
    // Text and null go through untouched, which lets a test send malformed JSON; other values are
    // turned into JSON.
    this.stream.add({
      fromUid,
      payload: typeof payload === 'string' || payload === null ? payload : JSON.stringify(payload),
    });
    // `setImmediate` runs after pending promise callbacks, so the provider's handling of the frame
    // has a chance to finish before the test looks.
    await new Promise((r) => setImmediate(r));
  }

  messageProvider = () => this.provider;
  /**
   * Installs the lookup for real, so page titles in tests come from this provider's names; with no
   * provider each lookup gives null.
   */
  shareContactNames = () => {
    this.calls.push('shareContactNames');
    CommonJumpMixin.setContactNameLookup((code) => this.provider?.getContactName(code) ?? null);
  };
  getLatestChatRecords = async () => {
    this.calls.push('latest');
    return this.latest;
  };
  getChatRecords = async (
    contactCode: string,
    lastId: string | null,
    lastTime: string | null,
    pageSize: number,
  ) => {
    // A first page without a cursor records as 'records:C1:null:null:20' for contact 'C1' and page
    // size 20.
    this.calls.push(`records:${contactCode}:${lastId}:${lastTime}:${pageSize}`);
    // With pages A and B the calls get A, B, B and so on. The last is never removed, so there is
    // still a reply to give.
    return this.pages.length > 1 ? this.pages.shift()! : this.pages[0];
  };
  send = async (contactCode: string, content: string, type: string) => {
    this.calls.push(`send:${contactCode}:${type}:${content}`);
    return simple(this.sendCodes.length > 1 ? this.sendCodes.shift()! : this.sendCodes[0]);
  };
  read = async (contactCode: string) => {
    this.calls.push(`read:${contactCode}`);
    return simple(200);
  };
  imageCompress = async (path: string) => {
    this.calls.push(`compress:${path}`);
    return this.compressed(path);
  };
  uploadFile = async (
    file: UploadFile,
    options: { fileUploadName: string; onSendProgress: (sent: number, total: number) => void },
  ) => {
    this.calls.push(`upload:${file.path}`);
    this.uploads.push({ file, name: options.fileUploadName });
    // Progress is reported synchronously, so every step has been seen before the upload's promise
    // resolves.
    for (const [sent, total] of this.uploadProgress) options.onSendProgress(sent, total);
    return this.upload;
  };
  userCode = () => 'U1';
  userAvatar = () => 'https://img/me.png';
  /**
   * Records that a loading indicator was asked for, then runs the task; its result or error
   * reaches the caller unchanged.
   */
  loadingTask = async <T>(task: () => Promise<T>) => {
    this.calls.push('loading');
    return task();
  };
  now = () => this.clock;
}
