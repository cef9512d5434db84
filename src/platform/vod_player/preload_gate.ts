// Bounded preloading. A player started with auto-play off (a neighbour page) waits here
// before it touches the network, until every player that is meant to be playing has a
// safety buffer ahead of its position (or has buffered to its end). Otherwise the
// neighbours' downloads share the link with the visible episode and make it stall.
//
// Two more rules keep the link for the episode the viewer is on:
// - while a swipe holds playback (every player paused), the page being swiped to still
//   counts as playing ("up next"), so a page further out that mounts at that moment waits
//   for it instead of taking the idle link;
// - a player that played and was paused is lowered (asked to stop fetching) as soon as
//   another player plays: the page left behind must not keep downloading beside the new one.

export interface GateMember {
  /** Seconds buffered ahead of the position, and seconds left to the end (Infinity when unknown). */
  bufferAhead(): { ahead: number; remaining: number };
  /** Stops fetching beyond the preload budget: another player plays now. */
  lower?(): void;
}

export class PreloadGate {
  private active = new Set<GateMember>();
  private upNext = new Set<GateMember>();
  /** Members that played and then paused: lowered once another member plays. */
  private idle = new Set<GateMember>();
  private waiters: { member: GateMember; open: () => void }[] = [];

  constructor(readonly safetySeconds = 5) {}

  /** Marks a member as playing (or meant to play); waiters then wait for its buffer. */
  setActive(member: GateMember, active: boolean): void {
    if (active) {
      this.active.add(member);
      this.idle.delete(member);
      // Somebody plays: the hold that kept a swiped-to page first in line is over.
      this.upNext.clear();
      const lowered = [...this.idle];
      this.idle.clear();
      for (const other of lowered) other.lower?.();
    } else {
      this.active.delete(member);
    }
    this.check();
  }

  /** The page being swiped to while playback is held: counted as playing until anyone plays. */
  setUpNext(member: GateMember, upNext: boolean): void {
    if (upNext) this.upNext.add(member);
    else this.upNext.delete(member);
    this.check();
  }

  /** A member that played was paused; it is lowered when another member starts playing. */
  setIdle(member: GateMember): void {
    this.idle.add(member);
  }

  /**
   * Runs `open` once no playing member lacks its safety buffer. Answers null when it opened at
   * once (inside this call), else a function that cancels the wait.
   */
  wait(member: GateMember, open: () => void): (() => void) | null {
    if (this.isSafeFor(member)) {
      open();
      return null;
    }
    const entry = { member, open };
    this.waiters.push(entry);
    return () => {
      this.waiters = this.waiters.filter((w) => w !== entry);
    };
  }

  /** Members call this when their buffer grows (progress / time updates). */
  check(): void {
    if (!this.waiters.length) return;
    const ready = this.waiters.filter((w) => this.isSafeFor(w.member));
    if (!ready.length) return;
    this.waiters = this.waiters.filter((w) => !ready.includes(w));
    for (const w of ready) w.open();
  }

  forget(member: GateMember): void {
    this.active.delete(member);
    this.upNext.delete(member);
    this.idle.delete(member);
    this.waiters = this.waiters.filter((w) => w.member !== member);
    this.check();
  }

  isSafe(): boolean {
    return this.isSafeFor(null);
  }

  /** Every playing or up-next member other than `member` holds its safety buffer. */
  private isSafeFor(member: GateMember | null): boolean {
    for (const other of [...this.active, ...this.upNext]) {
      if (other === member) continue;
      const { ahead, remaining } = other.bufferAhead();
      if (ahead < Math.min(this.safetySeconds, Math.max(0, remaining) - 0.25)) return false;
    }
    return true;
  }

  get waiting(): number {
    return this.waiters.length;
  }
}
