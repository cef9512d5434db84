// On the phone the site base is the compiled-in one.
export function servingOrigin(): string | null {
  return null;
}

/** The phone always starts at the splash page: links come in through the link intake. */
export function startPath(): string | null {
  return null;
}
