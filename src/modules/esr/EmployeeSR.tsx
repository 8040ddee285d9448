import { IonIcon } from '@ionic/react';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { PageFrame } from '../../ui/PageFrame';
import { TabPage } from './TabPages';
import { TABS } from './tabs';
import './esr.css';

/** How far a sideways swipe must travel (px) to change the page. */
const SWIPE_DISTANCE = 60;

/**
 * The electronic service record: twelve tabs, read only. Only the shown tab's page exists;
 * each showing makes its page (and its request) anew.
 */
export function EmployeeSR() {
  const [index, setIndex] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);
  const show = (i: number) => setIndex(Math.max(0, Math.min(TABS.length - 1, i)));

  // The tab bar scrolls sideways: keep the selected tab in sight.
  useEffect(() => {
    tabButtons.current[index]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)) show(dx < 0 ? index + 1 : index - 1);
  };
  const onTabKey = (e: KeyboardEvent) => {
    const to =
      e.key === 'ArrowRight'
        ? index + 1
        : e.key === 'ArrowLeft'
          ? index - 1
          : e.key === 'Home'
            ? 0
            : e.key === 'End'
              ? TABS.length - 1
              : null;
    if (to === null) return;
    e.preventDefault();
    show(to);
    tabButtons.current[Math.max(0, Math.min(TABS.length - 1, to))]?.focus();
  };

  const tabBar = (
    <div className="esr-tabs" role="tablist" aria-label="Service record" onKeyDown={onTabKey}>
      {TABS.map((tab, i) => (
        <button
          key={tab.component}
          ref={(b) => {
            tabButtons.current[i] = b;
          }}
          type="button"
          role="tab"
          id={`esr-tab-${i}`}
          className="esr-tab"
          aria-selected={i === index}
          aria-controls="esr-panel"
          tabIndex={i === index ? 0 : -1}
          onClick={() => show(i)}
        >
          <IonIcon icon={tab.icon} aria-hidden="true" />
          <span>{tab.label}</span>
        </button>
      ))}
    </div>
  );

  const tab = TABS[index]!;
  return (
    <PageFrame title={<span className="esr-hidden-title">e-SR</span>} subHeader={tabBar} padded={false}>
      <div
        id="esr-panel"
        className="esr-swipe"
        role="tabpanel"
        aria-labelledby={`esr-tab-${index}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        <TabPage key={tab.component} tab={tab} />
      </div>
    </PageFrame>
  );
}
