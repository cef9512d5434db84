// What a provider sign-in reports: the access token, or an error with a code and a message.
import type { ThirdLoginType } from './third_login_type';

export class ThirdLoginCallback {
  constructor(
    readonly onSuccess: (type: ThirdLoginType, token: string) => void,
    readonly onError: (type: ThirdLoginType, code: number, message: string) => void,
  ) {}
}
