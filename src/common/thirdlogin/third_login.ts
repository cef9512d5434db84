// The process-wide dispatcher of provider sign-in: one provider object for the current type,
// replaced only when another type is asked for; the sheet that opened last owns the callback.
import { logger } from '../log/log';
import type { ThirdLoginBase } from './base/third_login_base';
import type { ThirdLoginCallback } from './base/third_login_callback';
import { ThirdLoginFactory, type ThirdLoginMaker } from './base/third_login_factory';
import type { ThirdLoginType } from './base/third_login_type';

export class ThirdLogin {
  private static _instance: ThirdLogin | null = null;

  static get instance(): ThirdLogin {
    return (ThirdLogin._instance ??= new ThirdLogin());
  }

  /** A fresh dispatcher (tests), optionally with its own provider maker. */
  static resetForTests(maker?: ThirdLoginMaker): ThirdLogin {
    ThirdLogin._instance = new ThirdLogin(maker);
    return ThirdLogin._instance;
  }

  callback: ThirdLoginCallback | null = null;
  private _currentType: ThirdLoginType | null = null;
  private _currentLoginFactory: ThirdLoginBase | null = null;

  constructor(private readonly _make: ThirdLoginMaker = (t) => ThirdLoginFactory.create(t)) {}

  get currentType(): ThirdLoginType | null {
    return this._currentType;
  }

  get currentProvider(): ThirdLoginBase | null {
    return this._currentLoginFactory;
  }

  /** Starts the provider's sign-in and returns without waiting for its outcome. */
  async login(type: ThirdLoginType): Promise<void> {
    if (this._currentType !== type || !this._currentLoginFactory) {
      this._currentType = type;
      this._currentLoginFactory = this._make(type);
    }
    this._currentLoginFactory.login(this.callback).catch((error: unknown) => {
      logger.w(`third login ${type.name} failed:`, error);
    });
  }
}

/** The dispatcher of the run. */
export const thirdLogin = (): ThirdLogin => ThirdLogin.instance;
