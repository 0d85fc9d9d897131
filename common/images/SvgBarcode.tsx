import { useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { barcodePaths, encodeBarcode } from './barcodePaths';

export interface SvgBarcodeProps {
  format?: string;
  value?: string;
  lineColor?: string;
  flat?: boolean;
  style?: StyleProp<ViewStyle>;
  onError?: (error: Error) => void;
  [option: string]: unknown;
}

interface Drawing {
  d: string;
  width: number;
}

const ignore = () => undefined;

/** The blank a scanner needs on each side of the bars, in modules. */
export const QUIET_ZONE_MODULES = 10;

/**
 * The whole code with its quiet zones, stretched to the box: a long code gets narrower bars instead of
 * being cut at the box's edge, where no scanner could read it.
 */
export const barcodeViewBox = (modules: number) => `${-QUIET_ZONE_MODULES} 0 ${modules + 2 * QUIET_ZONE_MODULES} 100`;

/** A one-dimensional barcode drawn as vector paths, stretched to its box. */
export function SvgBarcode({ format = 'CODE128', value, lineColor = '#000000', flat = false, style = {}, onError = ignore, ...options }: SvgBarcodeProps) {
  const [drawing, setDrawing] = useState<Drawing | null>(null);
  useEffect(() => {
    try {
      const { modules } = encodeBarcode(format, value, { ...options, format, lineColor, flat });
      setDrawing({ d: barcodePaths(modules), width: modules.length });
    } catch (error) {
      onError(error as Error);
    }
    // Only these four decide the drawing.
  }, [format, value, lineColor, flat]);
  return (
    <View style={style}>
      {drawing && (
        <Svg width="100%" height="100%" viewBox={barcodeViewBox(drawing.width)} preserveAspectRatio="none" fill={lineColor}>
          <Path d={drawing.d} />
        </Svg>
      )}
    </View>
  );
}
