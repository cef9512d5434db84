/*
 * Swaps the global document for a small fake and checks what the browser album reports after a
 * download. The album looks the document up at each save, so a test can install or delete it
 * without loading the module again. The real property, or its absence, is restored after each
 * test.
 */
import type { Album } from './types';

// The web build's file, by its full name (the Android flavour would pick the native one).
const { album, DOWNLOAD_NAME } = jest.requireActual('./index.ts') as {
  album: Album;
  DOWNLOAD_NAME: string;
};

const original = Object.getOwnPropertyDescriptor(globalThis, 'document');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'document', original);
  else delete (globalThis as { document?: unknown }).document;
});

/**
 * One link object answers every createElement call, so a test can read what the album wrote on it.
 * Without configurable, neither a second fake nor the clean-up could replace the property.
 */
function fakeDocument(click: () => void) {
  const link = { href: '', download: '', rel: '', click: jest.fn(click), remove: jest.fn() };
  const doc = { createElement: jest.fn(() => link), body: { appendChild: jest.fn() } };
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  return link;
}

describe('saving a picture on the web build', () => {
  it('downloads it as a PNG file and counts that as saved', async () => {
    const link = fakeDocument(() => {});
    expect(await album.saveImage('data:image/png;base64,AAAA')).toEqual({ isSuccess: true });
    expect([link.href, link.download]).toEqual(['data:image/png;base64,AAAA', DOWNLOAD_NAME]);
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalled();
  });

  it('a page without a document, or a refused download, is not saved', async () => {
    delete (globalThis as { document?: unknown }).document;
    expect(await album.saveImage('data:,')).toEqual({ isSuccess: false });
    fakeDocument(() => {
      throw new Error('blocked');
    });
    expect(await album.saveImage('data:,')).toEqual({ isSuccess: false });
  });
});
