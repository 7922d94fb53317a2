import type { ReactNode } from 'react';

/** A rectangle with rounded corners of `radius` (in CSS pixels). */
export interface RoundedRectangle {
  radius: number;
}

/** Wraps `child` so that it is cut to the outline of `shape`. */
export function clipToShape(child: ReactNode, shape: RoundedRectangle): ReactNode {
  return <div style={{ borderRadius: shape.radius, overflow: 'hidden', isolation: 'isolate' }}>{child}</div>;
}
