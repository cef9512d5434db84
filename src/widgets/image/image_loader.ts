// Decides how a picture is loaded and drawn from its path alone.
import { moduleAssets, svgAssets } from './asset_manifest';

export enum ImageTypeEnum {
  svg,
  json,
  other,
}

export type ImageLoader =
  | { kind: 'file'; uri: string }
  | { kind: 'empty'; error: string }
  | { kind: 'svgAsset'; xml: string | undefined }
  | { kind: 'svgNet'; uri: string }
  | { kind: 'jsonAsset'; source: object | undefined }
  | { kind: 'jsonNet'; uri: string }
  | { kind: 'bitmapAsset'; module: number | object | undefined }
  | { kind: 'bitmapNet'; uri: string };

export const EMPTY_PATH_ERROR = 'path is empty.';

/** The ending decides the kind, compared case-sensitively (a query after ".svg" is a bitmap). */
export function getImageType(path: string): ImageTypeEnum {
  if (path.endsWith('.svg')) return ImageTypeEnum.svg;
  if (path.endsWith('.json')) return ImageTypeEnum.json;
  return ImageTypeEnum.other;
}

export function isNetworkPath(path: string): boolean {
  return path.startsWith('http');
}

/** A file wins over a path; an asset missing from the manifest answers an undefined source. */
export function chooseImageLoader(path?: string | null, file?: string | null): ImageLoader {
  if (file) return { kind: 'file', uri: file };
  if (!path) return { kind: 'empty', error: EMPTY_PATH_ERROR };
  const network = isNetworkPath(path);
  switch (getImageType(path)) {
    case ImageTypeEnum.svg:
      return network ? { kind: 'svgNet', uri: path } : { kind: 'svgAsset', xml: svgAssets[path] };
    case ImageTypeEnum.json: {
      if (network) return { kind: 'jsonNet', uri: path };
      const source = moduleAssets[path];
      return { kind: 'jsonAsset', source: typeof source === 'object' ? source : undefined };
    }
    case ImageTypeEnum.other:
      return network
        ? { kind: 'bitmapNet', uri: path }
        : { kind: 'bitmapAsset', module: moduleAssets[path] };
  }
}

/** Gives each drawn copy its own gradient ids: inline SVGs on one web page share one id space. */
export function scopeSvgIds(xml: string, suffix: string): string {
  if (!xml.includes('id="')) return xml;
  return xml
    .replace(/\bid="([^"]+)"/g, (_m, id: string) => `id="${id}_${suffix}"`)
    .replace(/url\(#([^)]+)\)/g, (_m, id: string) => `url(#${id}_${suffix})`);
}

/** Source-in tint: every painted fill, stroke and gradient stop takes the colour. */
export function tintSvg(xml: string, color: string): string {
  return xml
    .replace(/\b(fill|stroke)="(?!none)[^"]*"/g, (_m, attr: string) => `${attr}="${color}"`)
    .replace(/\bstop-color="[^"]*"/g, `stop-color="${color}"`);
}
