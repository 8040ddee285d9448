const HINT = '';

/** A drop-down of items that shows its hint (not choosable) while no item is chosen. */
export function HintedSelect<T extends { label: string }>({
  id,
  className,
  hint,
  items,
  chosen,
  onChoose,
}: {
  id: string;
  className: string;
  hint: string;
  items: readonly T[];
  /** The chosen item's position, or -1 while none is chosen. */
  chosen: number;
  onChoose: (item: T) => void;
}) {
  // Options are told apart by position: two items may carry the same value, or the empty text.
  return (
    <select
      id={id}
      className={className}
      value={chosen === -1 ? HINT : String(chosen)}
      onChange={(e) => {
        const item = items[Number(e.target.value)];
        if (item) onChoose(item);
      }}
    >
      <option value={HINT} disabled hidden>
        {hint}
      </option>
      {items.map((item, i) => (
        <option key={i} value={String(i)}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
