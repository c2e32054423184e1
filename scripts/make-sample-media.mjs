// Makes the sample lesson media of the local back end's file store: a short WebM video (drawn on a
// canvas and recorded by chromium) and a two-page PDF (pdf-lib). Run once after changing them:
//   node scripts/make-sample-media.mjs
// The files are checked in, so builds and tests never need to run this.
import fs from 'node:fs';
import path from 'node:path';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'local-backend/files/lessons');
// Both makers write into this folder, so it has to exist before either runs; an existing one is
// left as it is.
fs.mkdirSync(out, { recursive: true });

async function makePdf() {
  const pdf = await PDFDocument.create();
  pdf.setTitle('Guía de lesiones primarias');
  pdf.setCreator('Mi Lumora');
  // The standard fonts can only encode the WinAnsi characters. Those cover the Spanish accents and
  // the middle dot used here, but text beyond them makes pdf-lib throw.
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  // Each entry is a title and its lines, and becomes one page.
  const pages = [
    ['Guía de lesiones primarias', [
      'Mácula: cambio de color sin relieve.', 'Pápula: elevación sólida menor de 1 cm.',
      'Pústula: elevación con contenido purulento.', 'Vesícula: elevación con líquido claro.',
      'Nódulo: lesión sólida profunda mayor de 1 cm.',
    ]],
    ['Primary lesions at a glance', [
      'Macule: a flat change of colour.', 'Papule: a solid raised spot under 1 cm.',
      'Pustule: a raised spot filled with pus.', 'Vesicle: a raised spot filled with clear fluid.',
      'Nodule: a deep solid lesion over 1 cm.',
    ]],
  ];
  for (const [title, lines] of pages) {
    const page = pdf.addPage([420, 595]);
    // PDF coordinates start at the bottom left, so the band from 535 to 535 + 60 = 595 touches the
    // top edge of the page.
    page.drawRectangle({ x: 0, y: 535, width: 420, height: 60, color: rgb(0.12, 0.44, 0.7) });
    page.drawText(title, { x: 24, y: 558, size: 18, font: bold, color: rgb(1, 1, 1) });
    lines.forEach((line, i) => {
      // Lines go down 36 points at a time: the first dot is centred at 494 and the fifth at 494 -
      // 4 × 36 = 350. The centre lies 4 points above the text's baseline, which puts it beside the
      // letters.
      page.drawCircle({ x: 32, y: 494 - i * 36, size: 5, color: rgb(0.95, 0.6, 0.3) });
      page.drawText(line, { x: 46, y: 490 - i * 36, size: 12, font, color: rgb(0.15, 0.15, 0.2) });
    });
    page.drawText('Mi Lumora · material de muestra', { x: 24, y: 24, size: 9, font, color: rgb(0.5, 0.5, 0.55) });
  }
  const bytes = await pdf.save();
  fs.writeFileSync(path.join(out, 'sample-lesson.pdf'), bytes);
  return bytes.length;
}

async function makeVideo() {
  // A null from findChromium becomes undefined, which leaves the choice of browser to Playwright.
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    // This function runs inside the page, where the variables of this module do not exist, and
    // only serialisable values come back; that is why the video returns as a base64 string.
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const stream = canvas.captureStream(15);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 90_000 });
      const chunks = [];
      recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
      // The handler is set before stop is called. The recorder delivers its last data before the
      // stop event, so once this promise resolves the chunks are complete.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = '#1f6fb2';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#ffd166';
        g.beginPath();
        // The ball's centre runs from x 60 to 260 and starts over every 200 / 80 = 2.5 seconds,
        // while y swings between 60 and 120. With a radius of 24 it stays inside the 320 by 180
        // canvas.
        g.arc(60 + ((t * 80) % 200), 90 + Math.sin(t * 3) * 30, 24, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#ffffff';
        g.font = 'bold 20px sans-serif';
        g.fillText('Mi Lumora', 110, 40);
        g.font = '14px sans-serif';
        g.fillText(`Lección de muestra · ${t.toFixed(1)} s`, 90, 160);
      };
      // Painted once before recording starts, so the canvas is not blank at the first frame.
      draw();
      recorder.start(500);
      await new Promise((resolve) => {
        const tick = () => {
          draw();
          // Recording happens in real time, so this step takes about four seconds.
          if (performance.now() - start < 4000) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      });
      recorder.stop();
      await stopped;
      const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
      let binary = '';
      // One byte at a time, since passing the whole array as arguments could exceed the engine's
      // limit. Each character stays below 256, as btoa requires.
      for (const b of new Uint8Array(buffer)) binary += String.fromCharCode(b);
      return btoa(binary);
    });
    const bytes = Buffer.from(base64, 'base64');
    fs.writeFileSync(path.join(out, 'sample-lesson.webm'), bytes);
    return bytes.length;
  } finally {
    // Closes the browser even when recording or writing fails, so no process is left behind.
    await browser.close();
  }
}

const pdfSize = await makePdf();
const videoSize = await makeVideo();
console.log(`sample-lesson.pdf ${pdfSize} bytes, sample-lesson.webm ${videoSize} bytes`);
