// The meeting point of the sign-in stand-ins and the one <SignInStandInHost/> of the React
// tree: a stand-in asks the host to offer its test account, the host answers the choice.
export interface AccountPickRequest {
  /** The provider's display name, e.g. "Google". */
  provider: string;
  /** The e-mail of the test account offered. */
  email: string;
}

/** Shows the picker and settles with true for the test account, false for cancel. */
export type AccountPicker = (request: AccountPickRequest) => Promise<boolean>;

let picker: AccountPicker | null = null;

/** Registers the host; the returned function unregisters it. */
export function registerAccountPicker(next: AccountPicker): () => void {
  picker = next;
  return () => {
    if (picker === next) picker = null;
  };
}

/** Without a host on screen nothing can be chosen, which counts as a cancel. */
export function pickTestAccount(request: AccountPickRequest): Promise<boolean> {
  return picker ? picker(request) : Promise.resolve(false);
}
