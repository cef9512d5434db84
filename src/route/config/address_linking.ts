// The web build keeps the browser address in step with the route and opens the address it was
// loaded at.
export const addressLinkingEnabled = true;
