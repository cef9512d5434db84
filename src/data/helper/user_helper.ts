// Every request of the account area. Only the log-in requests act on their reply: on code 200
// they store the session.
import { appsFlyerUtils } from '../../common/analytics/apps_flyer_utils';
import { TA } from '../../common/analytics/ta';
import { CommonResponse } from '../../common/http/common_response';
import { entityOf, listOfEntity } from '../../common/http/entity_data';
import { Envelopes } from '../../common/http/envelope';
import { HttpFailureCode } from '../../common/http/http_failure';
import { httpUtils } from '../../common/http/http_utils';
import { pathSegment } from '../../common/http/request_url';
import { DataTypes } from '../../common/http/response_data';
import type { SimpleResponse } from '../../common/http/simple_response';
import { CommonData } from '../../common/util/common_data';
import { ZeluDateUtils } from '../../common/util/zelu_date_utils';
import { isJsonObject } from '../../generated/json/base/json_types';
import { CurrencyEntity } from '../bean/common/currency_entity';
import { TaskEntity } from '../bean/task/task_entity';
import { FeedbackEntity } from '../bean/user/feedback_entity';
import { FeedbackLabelEntity } from '../bean/user/feedback_label_entity';
import { InvitationIncomeEntity } from '../bean/user/invitation_income_entity';
import { LoginTokenEntity } from '../bean/user/login_token_entity';
import { UserCardEntity } from '../bean/user/user_card_entity';
import { UserEntity } from '../bean/user/user_entity';
import { VipInfoEntity } from '../bean/user/vip_info_entity';
import type { AccountLoginType } from '../const/const_params';

/**
 * Both readers of loginEnvelope, `data` and `plain`, share this one, so they build the same entity
 * type.
 */
const loginEntity = entityOf(LoginTokenEntity);

/** A session reply is usable only when its token is a non-blank text (never a number or object). */
function hasUsableToken(value: unknown): boolean {
  // Null, an array or a bare text is no JSON object, so it gives undefined here and false below.
  // Of objects, { token: 'ab' } passes, while { token: '  ' } trims to an empty text and { token:
  // 42 } is no string, so both are refused.
  const token = isJsonObject(value) ? value.token : undefined;
  return typeof token === 'string' && token.trim() !== '';
}

// The log-in replies and the account deletion's new session: data without a usable token is
// no data, so nothing stores junk as the session.
const loginEnvelope = Envelopes.common<LoginTokenEntity>({
  typeName: loginEntity.typeName,
  // The check looks at the raw value, before conversion. The lenient String conversion turns 42
  // into '42', so a check on the finished entity could no longer tell a number from a text.
  data: (value) => (hasUsableToken(value) ? loginEntity.data(value) : undefined),
  plain: (value) => (hasUsableToken(value) ? loginEntity.plain(value) : undefined),
});

/** What a caller sees of a code-200 log-in reply that brought no session. */
export const NO_TOKEN_MESSAGE = 'the log-in reply carries no token';

/** A sign-in provider; its name ("google", "facebook") ends the request path. */
export interface ThirdLoginKind {
  /**
   * Goes into the path through pathSegment and is also the method name given to afterLogin. It
   * must not be 'guest', or the token would be stored as a guest token.
   */
  readonly name: string;
}

/**
 * Either end may be left out or null. Neither the format nor the order of the two is checked
 * before they are sent.
 */
export interface DateRange {
  startDate?: string | null;
  endDate?: string | null;
}

/**
 * Holds no state of its own: the session lives in CommonData.instance. The four log-in methods
 * wait for their reply and pass it through afterLogin; the other requests hand back the promise of
 * httpUtils as it is.
 */
export class UserHelper {
  static readonly instance = new UserHelper();

  /**
   * The stored device id steps in only when the argument is undefined or null; an empty text is
   * sent as given. The 'guest' tag makes afterLogin choose setGuestToken.
   */
  async loginGuest({ deviceId }: { deviceId?: string } = {}): Promise<
    CommonResponse<LoginTokenEntity>
  > {
    const reply = await httpUtils.doPost('visitorLogin', loginEnvelope, {
      params: { distinctId: '2', deviceId: deviceId ?? CommonData.instance.deviceId },
    });
    return this.afterLogin(reply, 'guest');
  }

  /**
   * Password, code and uuid are sent as an explicit null when left out, while an empty text stays
   * empty. Of loginType only its `code` goes out, which is a different value from the `code`
   * argument.
   */
  async login(args: {
    userName: string;
    password?: string | null;
    loginType: AccountLoginType;
    code?: string | null;
    uuid?: string | null;
  }): Promise<CommonResponse<LoginTokenEntity>> {
    const reply = await httpUtils.doPost('v2/email/login', loginEnvelope, {
      params: {
        userName: args.userName,
        password: args.password ?? null,
        loginType: args.loginType.code,
        code: args.code ?? null,
        uuid: args.uuid ?? null,
      },
      secretParams: ['code'],
    });
    return this.afterLogin(reply, 'userLogin');
  }

  /**
   * The argument's keys are the request's parameter names, because the object is spread unchanged:
   * renaming or adding a key changes what is sent. The two passwords are not compared here, so a
   * caller that wants a mismatch caught before the request has to check it.
   */
  async register(args: {
    userName: string;
    password: string;
    confirmPassword: string;
    code: string;
    uuid: string | null;
  }): Promise<CommonResponse<LoginTokenEntity>> {
    const reply = await httpUtils.doPost('user/email/register', loginEnvelope, {
      params: { ...args },
      secretParams: ['code'],
    });
    return this.afterLogin(reply, 'register');
  }

  async loginThird(
    type: ThirdLoginKind,
    authCode: string,
  ): Promise<CommonResponse<LoginTokenEntity>> {
    const reply = await httpUtils.doPost(
      `user/third/login/app/${pathSegment(type.name)}`,
      loginEnvelope,
      {
        params: { auth_code: authCode },
      },
    );
    return this.afterLogin(reply, type.name);
  }

  /** The identifier of the code sent by e-mail; the server answers 409 while it refuses a new one. */
  getEmailVerificationCode(email: string, type: number): Promise<CommonResponse<string>> {
    return httpUtils.doGet('captcha', Envelopes.common(DataTypes.String), {
      params: { email, type },
      receiveTimeout: 15000,
    });
  }

  /**
   * With userCode 'A1' the path is 'user/A1'. Undefined, null and an empty text all lead to
   * 'user/v2/profile'; the truthiness test keeps an empty code from asking for the bare path
   * 'user/'.
   */
  getUserInfo({ userCode }: { userCode?: string | null } = {}): Promise<
    CommonResponse<UserEntity>
  > {
    const path = userCode ? `user/${pathSegment(userCode)}` : 'user/v2/profile';
    return httpUtils.doGet(path, Envelopes.common(entityOf(UserEntity)));
  }

  /** Sends the six editable fields only; the rest of the record is the server's to keep. */
  updateUserInfo(user: UserEntity): Promise<SimpleResponse> {
    // All six go out on each call, changed or not, so the entity passed in must already hold the
    // current values and not just the edited one.
    const { covert, avatar, name, birthday, gender, introduction } = user;
    return httpUtils.doPut(
      'user/profile',
      { covert, avatar, name, birthday, gender, introduction },
      Envelopes.simple,
    );
  }

  getVipInfo(): Promise<CommonResponse<VipInfoEntity>> {
    return httpUtils.doGet('user/vip/search', Envelopes.common(entityOf(VipInfoEntity)));
  }

  getUserCardList(): Promise<CommonResponse<UserCardEntity[]>> {
    return httpUtils.doGet('user/card/search', Envelopes.common(listOfEntity(UserCardEntity)), {
      params: {},
    });
  }

  claimReward(type: number, id: string): Promise<CommonResponse<CurrencyEntity>> {
    return httpUtils.doGet('user/activity/claim', Envelopes.common(entityOf(CurrencyEntity)), {
      params: { type, id },
    });
  }

  getFeedbackLabelList(type: number): Promise<CommonResponse<FeedbackLabelEntity[]>> {
    return httpUtils.doGet(
      'user/v2/feedback-label/select',
      Envelopes.common(listOfEntity(FeedbackLabelEntity)),
      { params: { type } },
    );
  }

  feedback(args: {
    screenshots: string[];
    type: string;
    content: string;
    feedbackType: number;
  }): Promise<SimpleResponse> {
    // The list travels as one text: ['a.png', 'b.png'] becomes 'a.png,b.png', so an entry must not
    // contain a comma itself. An empty list is sent as null, since joining it would give an empty
    // text.
    return httpUtils.doPost('user/feedback', Envelopes.simple, {
      params: {
        screenshot: args.screenshots.length ? args.screenshots.join(',') : null,
        type: args.type,
        content: args.content,
        feedbackType: args.feedbackType,
      },
    });
  }

  getFeedbackHistory(page: number, pageSize: number): Promise<CommonResponse<FeedbackEntity[]>> {
    return httpUtils.doGet(
      'user/v2/feedback/search',
      Envelopes.common(listOfEntity(FeedbackEntity)),
      {
        params: { page, pageSize, sortBy: 'create_time', sortType: 'desc' },
      },
    );
  }

  inviteVerify(inviteCode: string): Promise<SimpleResponse> {
    return httpUtils.doPost('user/invite', Envelopes.simple, { params: { inviteCode } });
  }

  getInvitationIncome(): Promise<CommonResponse<InvitationIncomeEntity>> {
    return httpUtils.doGet('user/income', Envelopes.common(entityOf(InvitationIncomeEntity)));
  }

  /**
   * Without a range, both dates are undefined in the parameters. The sort is the one
   * getFeedbackHistory asks for, descending by create_time.
   */
  getInvitationRecords(
    page: number,
    pageSize: number,
    { startDate, endDate }: DateRange = {},
  ): Promise<CommonResponse<TaskEntity[]>> {
    return httpUtils.doGet('user/v2/incomeLog/search', Envelopes.common(listOfEntity(TaskEntity)), {
      params: { startDate, endDate, pageSize, page, sortBy: 'create_time', sortType: 'desc' },
    });
  }

  /** Answers a new guest session's token; the caller stores it. */
  deleteAccount(): Promise<CommonResponse<LoginTokenEntity>> {
    // The reply skips afterLogin, so CommonData still holds the old session when this resolves. A
    // code-200 reply without a usable token is not turned into a failure either, so the caller
    // must check `data` before storing it.
    return httpUtils.doPost('user/deleteAccount', loginEnvelope);
  }

  /**
   * Stores the session of a successful log-in. A code-200 reply without a usable token is a
   * failed log-in: the old session stays and the caller gets a failure.
   */
  private afterLogin(
    reply: CommonResponse<LoginTokenEntity>,
    method: string,
  ): CommonResponse<LoginTokenEntity> {
    // Any other code goes back untouched, before CommonData is written.
    if (reply.code !== 200) return reply;
    const token = reply.data?.token;
    // Must stay ahead of the writes below: returning here is what keeps the old session when
    // loginEnvelope has dropped the data of a reply.
    if (!token) return CommonResponse.failure(HttpFailureCode.unknown, NO_TOKEN_MESSAGE);
    const data = CommonData.instance;
    // Set for guests too, so this assignment does not tell a guest from an account.
    data.isLogin = true;
    // Only the exact text 'guest' takes this branch; 'userLogin', 'register' and a provider's name
    // such as 'google' all assign `token`.
    if (method === 'guest') data.setGuestToken(token);
    else data.token = token;
    // Only a literal true counts as a new account; a missing or null flag reports nothing.
    // registerAccount is not awaited, so the log-in result does not wait for it, and register_time
    // comes from the device's clock.
    if (reply.data?.newUser === true) {
      void appsFlyerUtils.registerAccount(method);
      TA.userSetOnce({ register_time: ZeluDateUtils.formatDateTime(new Date()) });
    }
    return reply;
  }
}

export const userHelper = UserHelper.instance;
