/*
 * Draws concentric SVG rings, each a pale full circle under a coloured arc whose dash length shows
 * the slice's share.
 */
import Svg, { Circle } from 'react-native-svg';

import type { ChartSlice } from './chartRules';

const STROKE = 12;
const GAP = 4;

/** One ring per answer, outermost first, each filled to its share. */
export default function ProgressRings({ slices, size }: { slices: ChartSlice[]; size: number }) {
  const centre = size / 2;
  return (
    <Svg width={size} height={size} testID="userSurveys.graph.rings">
      {slices.map((s, i) => {
        // Half the stroke keeps the outer edge inside the box. Size 220 gives radii 104, 88, 72
        // and so on.
        const r = centre - STROKE / 2 - i * (STROKE + GAP);
        // Slices with no room left are skipped: at size 220 the seventh radius is 8, the eighth
        // -8.
        if (r <= STROKE / 2) return null;
        const length = 2 * Math.PI * r;
        return [
          <Circle
            key={`t${i}`}
            cx={centre}
            cy={centre}
            r={r}
            stroke="#F3E3CF"
            strokeWidth={STROKE}
            fill="none"
          />,
          <Circle
            key={`v${i}`}
            cx={centre}
            cy={centre}
            r={r}
            stroke={s.color}
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${length * s.share} ${length}`}
            // Each ring starts at the top and runs clockwise.
            transform={`rotate(-90 ${centre} ${centre})`}
          />,
        ];
      })}
    </Svg>
  );
}
