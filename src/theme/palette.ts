// The palette for the few colours set from code (inline styles, SVG fills, native calls): the same
// values as the custom properties of palette.css, whose `--tv-` names these keys are in kebab case.

export const palette = {
  primary: '#0091ff',
  gradientStart: '#3797fe',
  gradientEnd: '#006ff5',
  text: '#333333',
  textSecond: '#666666',
  textSecondary: '#999999',
  hint: '#cccccc',
  notice: '#ff9800',
  warning: '#f43a3e',
  success: '#3cae3d',
  required: '#e02020',
  fault: '#d32f2f',
  counterFull: '#f5a623',
  white: '#ffffff',
  black: '#000000',
  pageBg: '#f6f6f6',
  keyPressed: '#d1cfd0',
  buttonGrey: '#dfddde',
  border: '#cccccc',
  line: '#e5e5e5',
  lightBorder: '#e0e0e0',
  clearIcon: '#bbbbbb',
  transparent: '#00000000',
} as const;
