// The saved guests of the developer guest list: how they are stored, shown, tapped and removed.

/** One saved guest; keys in the order they are written. */
export interface SavedGuest {
  userId?: string;
  deviceId?: string;
  isLocal?: number;
}

export const UNKNOWN_USER = '未知';
export const UNKNOWN_DEVICE = 'Unknown ID';

export function guestText(deviceId: string, userCode: string, ownDeviceId: string): string {
  return JSON.stringify({ userId: userCode, deviceId, isLocal: deviceId === ownDeviceId ? 1 : 0 });
}

/** Stored texts that are not JSON objects are skipped (they stay stored until a removal). */
export function decodeGuests(texts: readonly string[]): SavedGuest[] {
  const guests: SavedGuest[] = [];
  for (const text of texts) {
    try {
      const value: unknown = JSON.parse(text);
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        guests.push(value as SavedGuest);
      }
    } catch {
      // Not JSON: not shown.
    }
  }
  return guests;
}

export interface GuestRow {
  title: string;
  deviceText: string;
  isCurrent: boolean;
}

const userIdOf = (g: SavedGuest) => (typeof g.userId === 'string' ? g.userId : UNKNOWN_USER);
const deviceIdOf = (g: SavedGuest) =>
  typeof g.deviceId === 'string' ? g.deviceId : UNKNOWN_DEVICE;

export function guestRow(g: SavedGuest, currentUserCode: string): GuestRow {
  const userId = userIdOf(g);
  return {
    title: `userID: ${userId}${g.isLocal === 1 ? '(本机)' : ''}`,
    deviceText: `deviceID: ${deviceIdOf(g)}`,
    isCurrent: userId === currentUserCode,
  };
}

export type GuestTap = { toast: string } | { switchTo: string };

export function tapGuest(g: SavedGuest, currentUserCode: string): GuestTap {
  const deviceId = deviceIdOf(g);
  if (deviceId === UNKNOWN_DEVICE) return { toast: '设备ID异常' };
  if (userIdOf(g) === currentUserCode) return { toast: '当前账号已登录' };
  return { switchTo: deviceId };
}

/** Whether a swiped row goes, or the toast that keeps it (null keeps the first row silently). */
export function removeGuest(
  g: SavedGuest,
  index: number,
  currentUserCode: string,
): { remove: true } | { remove: false; toast: string | null } {
  if (userIdOf(g) === currentUserCode) return { remove: false, toast: '当前账号已登录,无法删除' };
  if (g.isLocal === 1) return { remove: false, toast: '本机账号,无法删除' };
  if (index === 0) return { remove: false, toast: null };
  return { remove: true };
}
