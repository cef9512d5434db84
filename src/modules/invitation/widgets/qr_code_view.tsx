// A QR code of our own drawing: the matrix from the qrcode package, round data modules, square
// finder eyes, a one-module white margin and a picture in the centre. The high error-correction
// level lets the code read with the centre covered.
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors } from '../../../widgets/theme/brand_tokens';

const MARGIN = 1;
const EYE = 7;
/** Data dots leave a small gap between neighbours. */
const DOT_RADIUS = 0.45;

export interface QrMatrix {
  size: number;
  dark(row: number, col: number): boolean;
}

export function qrMatrix(data: string): QrMatrix {
  const { modules } = QRCode.create(data, { errorCorrectionLevel: 'H' });
  return { size: modules.size, dark: (row, col) => modules.get(row, col) === 1 };
}

/** The three finder eyes' top-left corners. */
function eyeCorners(size: number): [number, number][] {
  return [
    [0, 0],
    [0, size - EYE],
    [size - EYE, 0],
  ];
}

function inEye(size: number, row: number, col: number): boolean {
  return eyeCorners(size).some(([r, c]) => row >= r && row < r + EYE && col >= c && col < c + EYE);
}

/**
 * The data modules as one path of dots, leaving out the eyes and the square `hole` modules
 * across in the centre (where the picture sits).
 */
export function dotsPath(matrix: QrMatrix, hole: number): string {
  const { size } = matrix;
  const from = (size - hole) / 2;
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!matrix.dark(row, col) || inEye(size, row, col)) continue;
      if (row + 1 > from && row < from + hole && col + 1 > from && col < from + hole) continue;
      const cx = col + MARGIN + 0.5;
      const cy = row + MARGIN + 0.5;
      parts.push(
        `M${cx - DOT_RADIUS} ${cy}a${DOT_RADIUS} ${DOT_RADIUS} 0 1 0 ${DOT_RADIUS * 2} 0` +
          `a${DOT_RADIUS} ${DOT_RADIUS} 0 1 0 ${-DOT_RADIUS * 2} 0`,
      );
    }
  }
  return parts.join('');
}

export interface QrCodeViewProps {
  data: string;
  /** The whole white square, margin included. */
  size: number;
  /** The picture in the centre and its side. */
  embedded?: string;
  embeddedSize?: number;
}

export function QrCodeView({ data, size, embedded, embeddedSize = 0 }: QrCodeViewProps) {
  const matrix = useMemo(() => qrMatrix(data), [data]);
  const units = matrix.size + MARGIN * 2;
  const hole = embedded ? Math.ceil((embeddedSize / size) * units) : 0;
  const dots = useMemo(() => dotsPath(matrix, hole), [matrix, hole]);
  return (
    <View style={{ width: size, height: size }} testID="qr-code" accessibilityLabel={data}>
      <Svg width={size} height={size} viewBox={`0 0 ${units} ${units}`}>
        <Rect x={0} y={0} width={units} height={units} fill={BrandColors.white} />
        <Path d={dots} fill={BrandColors.black} />
        {eyeCorners(matrix.size).map(([r, c]) => (
          <Eye key={`${r}-${c}`} x={c + MARGIN} y={r + MARGIN} />
        ))}
      </Svg>
      {embedded ? (
        <View
          style={{
            position: 'absolute',
            left: (size - embeddedSize) / 2,
            top: (size - embeddedSize) / 2,
          }}
        >
          <ImageView path={embedded} width={embeddedSize} height={embeddedSize} />
        </View>
      ) : null}
    </View>
  );
}

function Eye({ x, y }: { x: number; y: number }) {
  return (
    <>
      <Path
        d={`M${x} ${y}h7v7h-7z M${x + 1} ${y + 1}v5h5v-5z`}
        fill={BrandColors.black}
        fillRule="evenodd"
      />
      <Rect x={x + 2} y={y + 2} width={3} height={3} fill={BrandColors.black} />
    </>
  );
}
