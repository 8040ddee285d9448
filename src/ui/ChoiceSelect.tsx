import { HintedSelect } from './HintedSelect';

/**
 * A drop-down of choices, each known by its key: shows the choice whose key is the given
 * one, or the hint while none carries it (or no key is given), and answers the chosen key.
 */
export function ChoiceSelect<T extends { label: string }>({
  id,
  className,
  hint,
  items,
  keyOf,
  value,
  onChoose,
}: {
  id: string;
  className: string;
  hint: string;
  items: readonly T[];
  /** The key a choice is known by. */
  keyOf: (item: T) => string;
  value: string | null;
  onChoose: (key: string) => void;
}) {
  const index = value === null ? -1 : items.findIndex((item) => keyOf(item) === value);
  return <HintedSelect id={id} className={className} hint={hint} items={items} chosen={index} onChoose={(item) => onChoose(keyOf(item))} />;
}
