import { IonIcon } from '@ionic/react';
import './tiles.css';

/**
 * A light blue bar across the screen with a label in white and an icon in a white box,
 * pushed to the two ends of the row; the whole bar is one button.
 */
export function TileBar({ icon, label, iconFirst, onTap }: { icon: string; label: string; iconFirst: boolean; onTap: () => void }) {
  const box = (
    <span className="tile-icon-box" aria-hidden="true">
      <IonIcon icon={icon} />
    </span>
  );
  const text = <span className="tile-label">{label}</span>;
  return (
    <button type="button" className="tile-bar" onClick={onTap}>
      {iconFirst ? (
        <>
          {box}
          {text}
        </>
      ) : (
        <>
          {text}
          {box}
        </>
      )}
    </button>
  );
}
