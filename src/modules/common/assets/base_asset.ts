// Every shipped picture is addressed through a catalogue of its module folder; entries only
// build paths and never check that a file exists (the manifest test does).
import { ASSET_IMAGE_ROOT, assetImagePath } from '../../../widgets/image/kit_pictures';

export { ASSET_IMAGE_ROOT };

export abstract class BaseAsset {
  /** The catalogue's folder under assets/images/. */
  abstract get directory(): string;

  getSvg(name: string): string {
    return this._getImg(name, 'svg');
  }

  getPng(name: string): string {
    return this._getImg(name, 'png');
  }

  getSvgInSub(sub: string, name: string): string {
    return this._getImgInSub(sub, name, 'svg');
  }

  getWebpInSub(sub: string, name: string): string {
    return this._getImgInSub(sub, name, 'webp');
  }

  protected _getImg(name: string, extension = 'webp'): string {
    return assetImagePath(this.directory, name, extension);
  }

  protected _getImgInSub(sub: string, name: string, extension = 'webp'): string {
    return assetImagePath(`${this.directory}/${sub}`, name, extension);
  }
}
