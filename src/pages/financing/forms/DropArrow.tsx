// The downward arrow of the drop-down faces of the order forms.

export function DropArrow({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: '0 0 auto' }}>
      <path fill={color} d="M7 10l5 5 5-5z" />
    </svg>
  );
}
