// How the request layer learns that the server has started to answer, which ends the
// connection phase of the time-outs. Platform clients report it through download progress
// (cheap native events); Node tools use the reply event of their transport instead
// (node_reply_start.ts), since axios's Node progress stream costs more than the request.
import type { AxiosRequestConfig } from 'axios';

export type ReplyStartHook = (onStart: () => void) => Partial<AxiosRequestConfig>;

export const progressReplyStart: ReplyStartHook = (onStart) => ({ onDownloadProgress: onStart });
