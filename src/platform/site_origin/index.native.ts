// On the phone the site base is the compiled-in one.
export function servingOrigin(): string | null {
  return null;
}
