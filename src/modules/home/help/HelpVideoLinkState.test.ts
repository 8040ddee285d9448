/*
 * Checks that titles and links pair up by position, and that a link which cannot be opened fails
 * silently. Each case builds its own app and state through open(), so replacing a platform
 * function in one does not reach the others.
 */
import { describe, expect, it } from 'vitest';
import { makeTestApp, openScreen } from '../../../testing/harness';
import { HelpVideoLinkState } from './HelpVideoLinkState';

function open() {
  const t = makeTestApp();
  return { t, state: new HelpVideoLinkState(openScreen(t, 'HelpVideoLink'), {}) };
}

describe('help videos', () => {
  it('lists fourteen titles, the eleventh with the operator name, each with a link of its own', () => {
    const { t, state } = open();
    expect(state.titles).toHaveLength(14);
    expect(state.titles[6]).toBe('How to Apply for PF in Mobile App');
    expect(state.titles[10]).toBe(`How to Change Personal Details ${t.services.config.operatorName} VARN Mobile App `);
    expect(state.titles[13]).toBe('Grievance Module Training ');
    const links = state.titles.map((_, i) => state.linkAt(i));
    // A set drops duplicates, so a size of 14 means no two titles share a link.
    expect(new Set(links).size).toBe(14);
    expect(links.every((l) => l.startsWith('https://'))).toBe(true);
  });

  it('a tap opens the video of its own position outside the app', async () => {
    const { t, state } = open();
    await state.openVideo(state.linkAt(6));
    expect(t.platform.links.opened).toEqual([{ url: t.services.config.helpVideoLinks[6], external: true }]);
    // Compares neighbours, so that a lookup shifted by one position would be noticed.
    expect(state.linkAt(6)).not.toBe(state.linkAt(5));
  });

  // The first two fail to parse as a URL; the third parses but is stopped by the check for
  // "https:".
  it.each([[''], ['not a link'], ['javascript:alert(1)']])('a link %j opens nothing and shows nothing', async (link) => {
    const { t, state } = open();
    await state.openVideo(link);
    expect(t.platform.links.opened).toEqual([]);
    expect(t.ui.toastTexts).toEqual([]);
  });

  it('a platform that cannot open the link shows nothing', async () => {
    const { t, state } = open();
    // The async function turns the throw into a rejected promise, which openVideo must catch for
    // its own promise to resolve.
    t.platform.links.open = async () => {
      throw new Error('no app for the link');
    };
    await expect(state.openVideo(state.linkAt(0))).resolves.toBeUndefined();
    expect(t.ui.toastTexts).toEqual([]);
  });
});
