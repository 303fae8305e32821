// The gesture-zoom settings the full-screen image views share.

import type { ReactZoomPanPinchProps } from 'react-zoom-pan-pinch';

export const FULLSCREEN_ZOOM: Partial<ReactZoomPanPinchProps> = {
  minScale: 1,
  maxScale: 3,
  initialScale: 1,
  // A pinch may reach 0.7 to 3.5 before it springs back to the limits.
  zoomAnimation: { size: 0.3 },
  velocityAnimation: { inertia: 100 },
  doubleClick: { disabled: true },
};
