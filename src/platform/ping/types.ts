// A network ping: does an address answer at all, and how fast.
export interface PingResult {
  /** True when the first probe got a reply. */
  reply: boolean;
  timeMs: number | null;
}

export interface NetworkPing {
  /** Sends one probe to `address` (http or https) and answers its first result; never rejects. */
  ping(address: string, timeoutMs?: number): Promise<PingResult>;
}
