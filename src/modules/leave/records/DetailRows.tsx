/** Detail rows of a card: the label on the left, the value on the right, both bold. */
export function DetailRows({ rows, className }: { rows: [string, string][]; className?: string }) {
  return (
    <dl className={['records-rows', className].filter(Boolean).join(' ')}>
      {rows.map(([label, value]) => (
        <div key={label} className="records-row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
