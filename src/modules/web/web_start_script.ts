// The script that hands the login token to a page of the app's own site at document start: the
// page finds it in its local storage under "token". The token is written as a JSON string
// literal, so no character in it can end the literal or the script.
export function tokenStartScript(token: string): string {
  return `localStorage.setItem("token", ${JSON.stringify(token)});`;
}

/** Run by the page after a rewarded ad closed (true) or could not be shown (false). */
export function watchAdFinishScript(finished: boolean): string {
  return finished ? "watchAdFinish('true');" : "watchAdFinish('false');";
}
