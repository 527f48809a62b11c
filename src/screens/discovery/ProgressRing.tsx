/*
 * Draws progress as two SVG circles of the same radius: a full track, and over it an arc whose
 * single dash is shifted to show the share done.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** 0 to 100. */
  percent: number;
  size: number;
  thickness: number;
  color: string;
  trackColor: string;
}

/** A ring that fills clockwise from the top as a download goes on. */
export function ProgressRing({
  percent,
  size,
  thickness,
  color,
  trackColor,
}: ProgressRingProps): React.JSX.Element {
  // A stroke straddles its path, so half the thickness is taken off each side: size 40 and
  // thickness 4 give radius 18, and the outer edge meets the box at 20.
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  // Out-of-range input is clamped, so 130 draws a full ring. At 25 the dash offset is 0.75 of the
  // circumference, which leaves a quarter visible.
  const done = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <Svg width={size} height={size} testID="progress-ring">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={trackColor}
        strokeWidth={thickness}
        fill="none"
      />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={thickness}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - done)}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
