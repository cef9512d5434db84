/*
 * Checks how the web share sheet picks its way out for a link, with the clipboard module replaced
 * by an in-memory one. Each test sets `nav.share` before calling `shareLink`, which looks up the
 * global navigator on every call, so one imported sheet serves all the cases. The outcome and the
 * clipboard text together show which branch ran.
 */
import type { MemoryClipboard } from '../clipboard/memory_clipboard';
import type { ShareSheet } from './types';

// Jest hoists this call above the imports, so the factory fetches the class itself instead of
// using an outer binding.
jest.mock('../clipboard', () => {
  const { MemoryClipboard: Memory } = jest.requireActual('../clipboard/memory_clipboard');
  return { clipboard: new Memory() };
});

const { clipboard } = jest.requireMock('../clipboard') as { clipboard: MemoryClipboard };
// The web build's file, by its full name (the Android flavour would pick the native one).
const { shareSheet } = jest.requireActual('./index.ts') as { shareSheet: ShareSheet };

/**
 * Keeps the whole descriptor, not just the value, so a getter is put back as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
let nav: { share?: unknown };

beforeEach(() => {
  nav = {};
  // Without `configurable`, the next redefinition or the delete in `afterEach` would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  clipboard.text = null;
});

describe('sharing a link on the web build', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    nav.share = share;
    await expect(shareSheet.shareLink('https://s.test/a')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: 'https://s.test/a' });
    expect(clipboard.text).toBeNull();
  });

  it('a sheet closed by the viewer is no error', async () => {
    // The name `AbortError` decides the outcome, not the message; an error with another name would
    // be rethrown.
    nav.share = jest
      .fn()
      .mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(shareSheet.shareLink('https://s.test/a')).resolves.toBe('none');
  });

  it('copies the link when the browser has no share sheet', async () => {
    nav.share = undefined;
    await expect(shareSheet.shareLink('https://s.test/b')).resolves.toBe('copied');
    expect(clipboard.text).toBe('https://s.test/b');
  });

  it('a refused copy where there is no share sheet: nothing went out', async () => {
    nav.share = undefined;
    jest.spyOn(clipboard, 'setString').mockResolvedValue(false);
    await expect(shareSheet.shareLink('https://s.test/c')).resolves.toBe('none');
  });
});
