export type { HttpTransport, ReplySignals } from './types';
export { webTransport as httpTransport } from './web_transport';
