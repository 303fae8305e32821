// The filled arrow of the drop-down faces; it points up while the menu it opens is shown.

import { SvgIcon } from '../icons/icons';
import './form.css';

const DOWN = 'm7 10 5 5 5-5z';
const UP = 'm7 14 5-5 5 5z';

export function DropArrow({ color, size = 24, up = false }: { color: string; size?: number; up?: boolean }) {
  return <SvgIcon size={size} color={color} path={up ? UP : DOWN} className="tv-drop-arrow" />;
}
