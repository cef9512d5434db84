// Loading the app's own font faces: one family may hold several weights, each its own file.
export interface FontFaceSpec {
  family: string;
  /** CSS-style weight of the file's cut ("400" regular, "700" bold). */
  weight: '400' | '700';
  /** The font file as a bundled asset (its `require`). */
  asset: number;
}

export interface FontLoader {
  /** Makes the faces drawable; answers false when one could not be loaded. Never rejects. */
  load(faces: readonly FontFaceSpec[]): Promise<boolean>;
}
