// Draws the app's pictures (background, emblem, placeholder photo, logos) in Chromium
// and writes them as PNG files under public/assets/images. Run once: npx tsx scripts/make-assets.ts
// (with file names after it, only those: npx tsx scripts/make-assets.ts noImage.png)
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
// @ts-expect-error plain script without types
import { findChromium } from './check-chromium.mjs';

/**
 * Each key is the file name to write, and each `draw` is the text of a function body that runs in
 * the browser with the 2D context `c` and the size `w`, `h`. It can use these and the browser's
 * globals, but nothing from this script. In rail.png, for instance, squaring `t` crowds the
 * sleepers towards the horizon: the first lies at 0.57 × 1280 ≈ 730, the last at 1280.
 */
const drawings: Record<string, { w: number; h: number; draw: string }> = {
  'rail.png': {
    w: 720,
    h: 1280,
    draw: `
      const g = c.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#3a6186'); g.addColorStop(0.55, '#89a7c2'); g.addColorStop(0.56, '#5b4a3a'); g.addColorStop(1, '#2b2119');
      c.fillStyle = g; c.fillRect(0, 0, w, h);
      c.strokeStyle = '#c9c9c9'; c.lineWidth = 10;
      c.beginPath(); c.moveTo(w * 0.47, h * 0.56); c.lineTo(w * 0.05, h); c.moveTo(w * 0.53, h * 0.56); c.lineTo(w * 0.95, h); c.stroke();
      c.strokeStyle = '#6d5845'; c.lineWidth = 8;
      for (let i = 0; i < 18; i++) { const t = i / 17; const y = h * 0.57 + t * t * h * 0.43; const half = 20 + t * w * 0.5; c.beginPath(); c.moveTo(w / 2 - half, y); c.lineTo(w / 2 + half, y); c.stroke(); }`,
  },
  'railway.png': {
    w: 240,
    h: 240,
    draw: `
      c.fillStyle = '#0d47a1'; c.beginPath(); c.arc(w/2, h/2, w/2, 0, Math.PI*2); c.fill();
      c.strokeStyle = '#ffd54f'; c.lineWidth = 12; c.beginPath(); c.arc(w/2, h/2, w*0.36, 0, Math.PI*2); c.stroke();
      c.lineWidth = 8; for (let i = 0; i < 8; i++) { const a = i * Math.PI / 4; c.beginPath(); c.moveTo(w/2, h/2); c.lineTo(w/2 + Math.cos(a)*w*0.36, h/2 + Math.sin(a)*w*0.36); c.stroke(); }
      c.fillStyle = '#ffd54f'; c.beginPath(); c.arc(w/2, h/2, w*0.09, 0, Math.PI*2); c.fill();`,
  },
  'user1.png': {
    w: 240,
    h: 240,
    draw: `
      c.fillStyle = '#eceff1'; c.beginPath(); c.arc(w/2, h/2, w/2, 0, Math.PI*2); c.fill();
      c.fillStyle = '#90a4ae'; c.beginPath(); c.arc(w/2, h*0.38, w*0.18, 0, Math.PI*2); c.fill();
      c.beginPath(); c.ellipse(w/2, h*0.88, w*0.33, h*0.28, 0, Math.PI, 0); c.fill();`,
  },
  'logo.png': {
    w: 240,
    h: 240,
    draw: `
      c.fillStyle = '#0288d1'; c.beginPath(); c.arc(w/2, h/2, w/2, 0, Math.PI*2); c.fill();
      c.fillStyle = '#fff'; c.font = 'bold 120px sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle'; c.fillText('V', w/2, h/2 + 6);`,
  },
  'noImage.png': {
    w: 150,
    h: 150,
    draw: `
      c.fillStyle = '#eeeeee'; c.fillRect(0, 0, w, h);
      c.fillStyle = '#bdbdbd'; c.beginPath(); c.arc(w/2, h*0.4, w*0.16, 0, Math.PI*2); c.fill();
      c.beginPath(); c.ellipse(w/2, h*0.92, w*0.3, h*0.3, 0, Math.PI, 0); c.fill();
      c.fillStyle = '#757575'; c.font = 'bold 15px sans-serif'; c.textAlign = 'center'; c.fillText('No Image', w/2, h*0.13);`,
  },
  'maker.png': {
    w: 300,
    h: 200,
    draw: `
      c.fillStyle = '#ffffff'; c.beginPath(); c.roundRect(10, 10, w - 20, h - 20, 24); c.fill();
      c.fillStyle = '#37474f'; c.font = 'bold 64px sans-serif'; c.textAlign = 'center'; c.textBaseline = 'middle'; c.fillText('SSG', w/2, h/2);`,
  },
};

const browser = await chromium.launch({ executablePath: (findChromium as () => string)() });
/**
 * One page serves all the drawings; each gets a new canvas, so no colour or line width carries
 * over to the next.
 */
const page = await browser.newPage();
/**
 * With no arguments the list is empty and every picture is drawn. A name must equal its key
 * exactly; one that matches none writes nothing.
 */
const only = process.argv.slice(2);
for (const [name, d] of Object.entries(drawings)) {
  if (only.length > 0 && !only.includes(name)) continue;
  // This callback runs in the page, not in Node.js, so `d` is passed as an argument and the
  // picture has to come back as a plain value, here a string.
  const data = await page.evaluate(({ w, h, draw }) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const c = canvas.getContext('2d');
    // The arguments must keep the order of the parameter names given to the constructor.
    new Function('c', 'w', 'h', draw)(c, w, h);
    // The data URL reads `data:image/png;base64,…`; the part after its only comma is the encoded
    // file.
    return canvas.toDataURL('image/png').split(',')[1];
  }, d);
  // The path is relative to the working directory, so run the script from the repository root; the
  // folder must already exist, as writeFileSync does not create it.
  writeFileSync(`public/assets/images/${name}`, Buffer.from(data ?? '', 'base64'));
  console.log('wrote', name);
}
await browser.close();
