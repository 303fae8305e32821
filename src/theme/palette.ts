// The palette for the few colours set from code (inline styles, SVG fills, native calls): the same
// values as the custom properties of palette.css, whose `--tv-` names these keys are in kebab case.

export const palette = {
  primary: '#0091ff',
  gradientStart: '#3797fe',
  gradientEnd: '#006ff5',
  text: '#333333',
  textSecond: '#666666',
  textSecondary: '#999999',
  notice: '#ff9800',
  warning: '#f43a3e',
  fault: '#d32f2f',
  white: '#ffffff',
  black: '#000000',
  pageBg: '#f6f6f6',
  border: '#cccccc',
  lightBorder: '#e0e0e0',
  clearIcon: '#bbbbbb',
  toneLabel: 'rgba(0, 0, 0, 0.6)',
  toneMedium: 'rgba(0, 0, 0, 0.54)',
  shadeLoading: 'rgba(0, 0, 0, 0.5)',
  shadeLoadingBox: 'rgba(0, 0, 0, 0.9)',
  shadeDisabled: 'rgba(0, 0, 0, 0.12)',
  shadeSplash: 'rgba(0, 0, 0, 0.12)',
  transparent: '#00000000',
} as const;
