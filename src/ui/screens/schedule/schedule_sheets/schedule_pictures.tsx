// The introduction's pictures, drawn: a calendar, a clock over a day, a ticked order, a list.
import React from 'react';
import { Circle, G, Path, Rect, Svg } from '../../../components/icons/svg_shapes';

const RED = '#E60A2B';
const PALE = '#FFEAE6';
const CORAL = '#FFD5CC';

/**
 * Each kind needs its own branch in SchedulePicture: a kind added only here would compile and draw
 * nothing but the pale background.
 */
export type SchedulePictureKind = 'banner' | 'select' | 'confirm' | 'manage';

/**
 * Shapes are placed in a fixed 414 by 180 space and scaled by the viewBox, so coordinates stay the
 * same at any width. Later shapes paint over earlier ones, which is why the background comes
 * first. Banner and select share the calendar, where the red cell is row 1, column 2, at x 160 + 2
 * * 26 = 212 and y 72 + 24 = 96; select then lays the clock over it. The rows of manage start at y
 * 30, 72 and 114.
 */
export function SchedulePicture({
  kind,
  width,
  testID,
}: {
  kind: SchedulePictureKind;
  width: number;
  testID?: string;
}) {
  // Keeps the viewBox's proportions so that nothing is letterboxed: a width of 414 gives 180, a
  // width of 207 gives 90.
  const height = (width * 180) / 414;
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 414 180">
      <Rect x={0} y={0} width={414} height={180} fill={kind === 'banner' ? CORAL : PALE} />
      {kind === 'banner' || kind === 'select' ? (
        <G>
          <Rect x={147} y={30} width={120} height={120} rx={14} fill="#FFFFFF" />
          <Rect x={147} y={30} width={120} height={30} rx={14} fill={RED} />
          {[0, 1, 2].map((row) =>
            [0, 1, 2, 3].map((col) => (
              <Rect
                key={`${row}-${col}`}
                x={160 + col * 26}
                y={72 + row * 24}
                width={16}
                height={14}
                rx={3}
                fill={row === 1 && col === 2 ? RED : CORAL}
              />
            )),
          )}
          {kind === 'select' ? (
            <G>
              <Circle cx={290} cy={130} r={30} fill="#FFFFFF" stroke={RED} strokeWidth={5} />
              <Path d="M290 110v20l12 8" stroke={RED} strokeWidth={5} strokeLinecap="round" />
            </G>
          ) : null}
        </G>
      ) : null}
      {kind === 'confirm' ? (
        <G>
          <Rect x={137} y={25} width={140} height={130} rx={14} fill="#FFFFFF" />
          <Circle cx={207} cy={90} r={36} fill={RED} />
          <Path
            d="M190 90l12 12 22-24"
            stroke="#FFFFFF"
            strokeWidth={7}
            strokeLinecap="round"
            fill="none"
          />
        </G>
      ) : null}
      {kind === 'manage' ? (
        <G>
          {[0, 1, 2].map((row) => (
            <G key={row}>
              <Rect x={107} y={30 + row * 42} width={200} height={32} rx={8} fill="#FFFFFF" />
              <Circle cx={127} cy={46 + row * 42} r={8} fill={RED} />
              <Rect x={145} y={41 + row * 42} width={140} height={10} rx={5} fill={CORAL} />
            </G>
          ))}
        </G>
      ) : null}
    </Svg>
  );
}
