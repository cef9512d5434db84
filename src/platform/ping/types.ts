// A network ping: does a host answer at all, and how fast.
export interface PingResult {
  /** True when the first probe got a reply. */
  reply: boolean;
  timeMs: number | null;
}

export interface NetworkPing {
  /** Sends one probe to `host` and answers with its first result; never rejects. */
  ping(host: string, timeoutMs?: number): Promise<PingResult>;
}
