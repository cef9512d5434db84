// On the phone every incoming link goes through AppRouter.launchUrl (host and route checks,
// parking before log-in), never straight into the navigator.
export const addressLinkingEnabled = false;
