// The small drawn icons of the kit and the pages, each in the size and colour its place asks for.

export interface IconProps {
  readonly size: number;
  readonly color: string;
  readonly className?: string;
}

export function SvgIcon({ size, color, className, path }: IconProps & { readonly path: string }) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d={path} />
    </svg>
  );
}

const CLEAR =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';
const CLOSE =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const CHEVRON_LEFT = 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z';
const CHEVRON_RIGHT = 'M8.59 16.59 10 18l6-6-6-6-1.41 1.41L13.17 12z';
const CHECK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const EYE_OPEN =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z';
const EYE_CLOSED =
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z';

/** A cross in a filled circle: clears a field. */
export function ClearIcon(props: IconProps) {
  return <SvgIcon {...props} path={CLEAR} />;
}

/** A plain cross: closes or removes. */
export function CloseIcon(props: IconProps) {
  return <SvgIcon {...props} path={CLOSE} />;
}

/** A tick. */
export function CheckIcon(props: IconProps) {
  return <SvgIcon {...props} path={CHECK} />;
}

/** An eye, open or struck through: shows or hides a password. */
export function EyeIcon({ open, ...props }: IconProps & { readonly open: boolean }) {
  return <SvgIcon {...props} path={open ? EYE_OPEN : EYE_CLOSED} />;
}

/** A thin arrow pointing left or right. */
export function ChevronIcon({ direction, ...props }: IconProps & { readonly direction: 'left' | 'right' }) {
  return <SvgIcon {...props} path={direction === 'left' ? CHEVRON_LEFT : CHEVRON_RIGHT} />;
}
