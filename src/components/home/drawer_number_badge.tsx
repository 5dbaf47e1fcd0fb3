/** A count over the icon's top-right corner; nothing below 1. */
export function DrawerNumberBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <span className="drawer-number-badge" data-testid="drawer_number_badge">
      {count}
    </span>
  );
}
