// Draws the onboarding's own pictures and feature clips in headless Chromium and writes them to
// src/assets/: the welcome background, the phone frame and four short clips (WebM) of stylised
// app screens. Run again after changing a drawing: `node scripts/onboarding-assets.mjs`.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChrome } from '../e2e/browser.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMG = path.join(ROOT, 'src/assets/img');
const VIDEOS = path.join(ROOT, 'src/assets/videos');

/**
 * Runs inside the page: evaluate sends over the function's source, so it can use browser globals
 * and its own constants but nothing from this module. It leaves drawPicture and recordClip on
 * window for later evaluate calls on the same page.
 */
function drawingCode() {
  const PRIMARY = '#05FFC1';
  const COVERS = ['#ff6d19', '#05b0ff', '#e205ff', '#ffd905', '#ff1956', '#05FFC1', '#985cff', '#00fa96', '#ff9f46'];

  function rounded(ctx, x, y, w, h, r) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    ctx.fill();
  }
  // Repaints the whole 360x720 canvas, which erases the previous frame. It relies on full opacity
  // and left-aligned text, so a clip that changes either has to put it back.
  function screenBase(ctx, title) {
    ctx.fillStyle = '#121212';
    ctx.fillRect(0, 0, 360, 720);
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 26px sans-serif';
    ctx.fillText(title, 28, 96);
    ctx.fillStyle = '#272727';
    rounded(ctx, 0, 650, 360, 70, 0);
    for (let i = 0; i < 4; i++) {
      ctx.fillStyle = i === 0 ? PRIMARY : '#707070';
      rounded(ctx, 48 + i * 82, 672, 24, 24, 6);
    }
  }
  // Cubic ease-out with t clamped to 0..1, so callers may pass values before the start or past the
  // end: -0.5 gives 0, 0.5 gives 0.875, 2 gives 1.
  const ease = (t) => 1 - Math.pow(1 - Math.min(Math.max(t, 0), 1), 3);

  // Each clip draws one complete frame for a progress t from 0 to 1 and keeps nothing between
  // frames except the context's own state. The keys are the names passed to recordClip.
  const clips = {
    library(ctx, t) {
      screenBase(ctx, 'Meine Bibliothek');
      for (let i = 0; i < 9; i++) {
        // Each cover starts 0.22 later on the tripled clock and slides up 40 px as it fades in.
        // The last one (i = 8) runs from t = 0.59 to 0.92, so the grid is complete before the clip
        // ends.
        const shown = ease(t * 3 - i * 0.22);
        const col = i % 3;
        const row = Math.floor(i / 3);
        ctx.globalAlpha = shown;
        ctx.fillStyle = COVERS[i];
        rounded(ctx, 28 + col * 104, 130 + row * 165 + (1 - shown) * 40, 92, 147, 6);
        ctx.fillStyle = 'rgba(0,0,0,0.25)';
        rounded(ctx, 38 + col * 104, 150 + row * 165 + (1 - shown) * 40, 60, 8, 4);
      }
      // The next frame uses the same context; with the last cover's alpha left at 0, its
      // background would not be painted.
      ctx.globalAlpha = 1;
    },
    tracking(ctx, t) {
      screenBase(ctx, 'Statistiken');
      const bars = [0.4, 0.7, 0.55, 0.9, 0.65, 0.8, 1];
      bars.forEach((value, i) => {
        // Bars grow upwards from a fixed baseline at y = 380, so the top moves by the same h as
        // the height.
        const h = 220 * value * ease(t * 2 - i * 0.08);
        ctx.fillStyle = i === bars.length - 1 ? PRIMARY : '#05b0ff';
        rounded(ctx, 36 + i * 42, 380 - h, 26, h, 6);
      });
      ctx.strokeStyle = '#363636';
      ctx.lineWidth = 14;
      ctx.beginPath();
      ctx.arc(180, 510, 70, 0, Math.PI * 2);
      ctx.stroke();
      ctx.strokeStyle = PRIMARY;
      ctx.beginPath();
      // Starts at twelve o'clock and sweeps clockwise to 72 % of the circle. The label below uses
      // the same easing, so both agree: at t = 1/3 the ease is 0.875 and the label reads 63 %.
      ctx.arc(180, 510, 70, -Math.PI / 2, -Math.PI / 2 + Math.PI * 2 * 0.72 * ease(t * 1.5));
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      ctx.font = 'bold 30px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText(`${Math.round(72 * ease(t * 1.5))} %`, 180, 521);
      ctx.textAlign = 'left';
    },
    suggestions(ctx, t) {
      screenBase(ctx, 'Für dich');
      // Scrolls by exactly one card pitch (230 px), so the second card comes to rest at x = 50,
      // where the first began.
      const offset = ease(t * 1.4) * 230;
      for (let i = 0; i < 4; i++) {
        const x = 50 + i * 230 - offset;
        ctx.fillStyle = COVERS[(i * 2 + 1) % COVERS.length];
        rounded(ctx, x, 150, 180, 288, 10);
        ctx.fillStyle = '#ffffff';
        rounded(ctx, x, 460, 150, 14, 7);
        ctx.fillStyle = '#707070';
        rounded(ctx, x, 486, 100, 12, 6);
      }
      ctx.fillStyle = PRIMARY;
      rounded(ctx, 28, 560, 304, 52, 10);
    },
    buddyreads(ctx, t) {
      screenBase(ctx, 'BuddyRead');
      const bubbles = [
        [40, 150, 220, PRIMARY],
        [100, 230, 220, '#363636'],
        [40, 310, 180, '#05b0ff'],
        [120, 390, 200, '#363636'],
        [40, 470, 240, '#e205ff'],
      ];
      bubbles.forEach(([x, y, w, color], i) => {
        const shown = ease(t * 3 - i * 0.45);
        ctx.globalAlpha = shown;
        ctx.fillStyle = '#b4b4b4';
        ctx.beginPath();
        // An x of 40 puts avatar and bubble on the left; any other value means the right side,
        // where the bubble's position comes from its width (w = 220 starts at 94).
        ctx.arc(x === 40 ? 24 : 336, y + 28, 14, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = color;
        rounded(ctx, x === 40 ? 46 : 360 - 46 - w, y + (1 - shown) * 20, w, 56, 18);
      });
      ctx.globalAlpha = 1;
    },
  };

  window.drawPicture = (name) => {
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (name === 'background') {
      // Setting a canvas's size clears it and resets its context, so this has to come before any
      // drawing state.
      canvas.width = 720;
      canvas.height = 1600;
      const gradient = ctx.createRadialGradient(560, 300, 40, 360, 800, 1100);
      gradient.addColorStop(0, '#0f6b55');
      gradient.addColorStop(0.45, '#123d34');
      gradient.addColorStop(1, '#121212');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, 720, 1600);
      // Affects only what is drawn from here on: the circles are blurred, the gradient is already
      // painted.
      ctx.filter = 'blur(30px)';
      [
        ['rgba(5,176,255,0.18)', 130, 1250, 180],
        ['rgba(5,255,193,0.16)', 600, 260, 140],
        ['rgba(255,255,255,0.05)', 360, 820, 260],
      ].forEach(([color, x, y, r]) => {
        ctx.fillStyle = color;
        ctx.beginPath();
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.fill();
      });
    } else {
      canvas.width = 400;
      canvas.height = 800;
      ctx.strokeStyle = '#2b2b2b';
      ctx.lineWidth = 22;
      ctx.beginPath();
      // The 22 px stroke is centred on its path, so an inset of 11 makes it reach exactly to the
      // canvas edge.
      ctx.roundRect(11, 11, 378, 778, 52);
      ctx.stroke();
      ctx.strokeStyle = '#5a5a5a';
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.roundRect(2, 2, 396, 796, 60);
      ctx.stroke();
      ctx.fillStyle = '#2b2b2b';
      rounded(ctx, 150, 18, 100, 22, 11);
    }
    // The frame needs PNG because its middle stays transparent; the background fills its canvas,
    // so JPEG loses nothing there.
    return name === 'background' ? canvas.toDataURL('image/jpeg', 0.85) : canvas.toDataURL('image/png');
  };

  // Records in real time, so a call takes at least `seconds`, and resolves with the WebM as base64
  // text, since evaluate can hand back only serialisable values.
  window.recordClip = (name, seconds) =>
    new Promise((resolve, reject) => {
      const canvas = document.createElement('canvas');
      canvas.width = 360;
      canvas.height = 720;
      const ctx = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(30), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 600000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      recorder.onerror = reject;
      recorder.onstop = async () => {
        const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
        let text = '';
        // btoa wants one character per byte; appending them singly avoids passing a whole clip as
        // call arguments.
        for (const byte of bytes) text += String.fromCharCode(byte);
        resolve(btoa(text));
      };
      const started = performance.now();
      // Paints the first frame before recording starts, so the clip does not open on an empty
      // canvas.
      clips[name](ctx, 0);
      recorder.start();
      const timer = setInterval(() => {
        // Progress follows the clock rather than a frame count, so a late timer skips ahead
        // instead of stretching the clip. The clamp below makes the last frame exactly t = 1.
        const t = (performance.now() - started) / 1000 / seconds;
        clips[name](ctx, Math.min(t, 1));
        if (t >= 1) {
          clearInterval(timer);
          recorder.stop();
        }
      }, 1000 / 30);
    });
}

async function main() {
  fs.mkdirSync(IMG, { recursive: true });
  fs.mkdirSync(VIDEOS, { recursive: true });
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-assets-'));
  const browser = await launchChrome(profile);
  try {
    const page = await browser.newPage();
    await page.evaluate(drawingCode);
    for (const [name, file] of [
      ['background', 'onboardingBackground.jpg'],
      ['frame', 'iphone_frame.png'],
    ]) {
      const url = await page.evaluate((n) => window.drawPicture(n), name);
      fs.writeFileSync(path.join(IMG, file), Buffer.from(url.split(',')[1], 'base64'));
    }
    for (const [name, file] of [
      ['library', 'onboardingLibrary.webm'],
      ['tracking', 'onboardingTracking.webm'],
      ['suggestions', 'onboardingSuggestions.webm'],
      ['buddyreads', 'onboardingBuddyreads.webm'],
    ]) {
      const data = await page.evaluate((n) => window.recordClip(n, 3), name);
      fs.writeFileSync(path.join(VIDEOS, file), Buffer.from(data, 'base64'));
      console.log(`wrote ${file}`);
    }
  } finally {
    // The browser is closed first because it uses the profile folder while it runs; both steps
    // also happen when a drawing fails.
    await browser.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
