// The Hindi messages: none yet, so every message shows its English text.
export const messagesHi: Readonly<Record<string, string>> = {};
