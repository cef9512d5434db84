// Bounded preloading. A player started with auto-play off (a neighbour page) waits here
// before it touches the network, until every player that is meant to be playing has a
// safety buffer ahead of its position (or has buffered to its end). Otherwise the
// neighbours' downloads share the link with the visible episode and make it stall.

export interface GateMember {
  /** Seconds buffered ahead of the position, and seconds left to the end (Infinity when unknown). */
  bufferAhead(): { ahead: number; remaining: number };
}

export class PreloadGate {
  private active = new Set<GateMember>();
  private waiters: { member: GateMember; open: () => void }[] = [];

  constructor(readonly safetySeconds = 5) {}

  /** Marks a member as playing (or meant to play); waiters then wait for its buffer. */
  setActive(member: GateMember, active: boolean): void {
    if (active) this.active.add(member);
    else this.active.delete(member);
    this.check();
  }

  /** Runs `open` once no playing member lacks its safety buffer; answers a cancel function. */
  wait(member: GateMember, open: () => void): () => void {
    const entry = { member, open };
    this.waiters.push(entry);
    this.check();
    return () => {
      this.waiters = this.waiters.filter((w) => w !== entry);
    };
  }

  /** Members call this when their buffer grows (progress / time updates). */
  check(): void {
    if (!this.waiters.length || !this.isSafe()) return;
    const ready = this.waiters.splice(0);
    for (const w of ready) w.open();
  }

  forget(member: GateMember): void {
    this.active.delete(member);
    this.waiters = this.waiters.filter((w) => w.member !== member);
    this.check();
  }

  isSafe(): boolean {
    for (const member of this.active) {
      const { ahead, remaining } = member.bufferAhead();
      if (ahead < Math.min(this.safetySeconds, Math.max(0, remaining) - 0.25)) return false;
    }
    return true;
  }

  get waiting(): number {
    return this.waiters.length;
  }
}
