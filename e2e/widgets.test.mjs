// The shared widgets as a user meets them: the local build's widget gallery places each one with
// sample data and lists what it reports.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, waitForApp, screenshot } from './harness.mjs';

let app;
before(async () => (app = await startApp()));
after(async () => app?.close());

/** Drags across `locator` from right to left (or back) as a finger would. */
async function swipe(page, locator, direction = 'left') {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/** Waits until nothing on the page is moving (slides, overlays, fades), then keeps a picture of it. */
async function still(page, name) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await screenshot(page, name);
}

/** The gallery's list of what `widget` reported as `event`, newest first. */
function events(page, widget, event) {
  return page.locator(`[data-event="${widget} ${event}"]`);
}

test('each shared widget works by touch: swipe, tap, open and close', async () => {
  const { page, errors } = await app.open('/');
  const missingIcons = [];
  page.on('response', (res) => res.url().includes('/svg/') && res.status() >= 400 && missingIcons.push(res.url()));
  await waitForApp(page);
  await page.waitForFunction(() => !!window.__widgets);
  await page.evaluate(() => window.__widgets.open());
  const gallery = page.locator('page-widget-gallery');
  await gallery.waitFor();
  await still(page, 'widgets-gallery');

  // app-slide: five of twelve cards; the last one shows the see-more button, the others their texts.
  const carousel = gallery.locator('app-slide .app-slide');
  const seeMore = carousel.locator('.swiper-slide-active').getByRole('button', { name: 'Ver más' });
  for (let i = 0; i < 4; i++) {
    await swipe(page, carousel);
    await page.locator(`[data-event="app-slide currentIndexSlide"][data-payload="${i + 1}"]`).waitFor();
  }
  await seeMore.waitFor();
  await still(page, 'widgets-slide-see-more');
  await seeMore.click();
  await events(page, 'app-slide', 'onClickButtonViewMore').first().waitFor();
  await swipe(page, carousel, 'right');
  // The swipe back reports index 3 a second time.
  await page.locator('[data-event="app-slide currentIndexSlide"][data-payload="3"]').nth(1).waitFor();
  await seeMore.waitFor({ state: 'hidden' });
  await gallery.getByRole('button', { name: /Bienestar animal/ }).click();
  assert.equal(await events(page, 'app-slide', 'onClickItem').first().getAttribute('data-payload'), '"Bienestar animal"');

  // slide-fullscreen: the third picture opens full screen; deleting it there is reported on closing.
  const strip = gallery.locator('slide-fullscreen .swiper');
  await swipe(page, strip);
  await swipe(page, strip);
  await gallery.getByRole('button', { name: /onboarding-3\.svg/ }).click();
  const viewer = page.locator('page-slide-fullscreen-modal');
  await page.waitForURL(/\/slideFullscreenModal$/);
  await page.waitForFunction(() => {
    const active = document.querySelector('page-slide-fullscreen-modal .swiper-slide-active img');
    return active?.getAttribute('alt')?.endsWith('onboarding-3.svg');
  });
  await still(page, 'widgets-fullscreen-open');
  await viewer.getByRole('button', { name: 'Eliminar' }).click();
  const confirm = page.locator('ion-alert');
  await confirm.getByText('Esta seguro de eliminar etsa imagen?').waitFor();
  await still(page, 'widgets-fullscreen-confirm');
  await confirm.getByRole('button', { name: 'Borrar' }).click();
  await page.waitForFunction(() => {
    const slides = document.querySelectorAll('page-slide-fullscreen-modal .swiper-slide');
    const active = document.querySelector('page-slide-fullscreen-modal .swiper-slide-active img');
    return slides.length === 2 && active?.getAttribute('alt')?.endsWith('onboarding-2.svg');
  });
  await viewer.getByRole('button', { name: 'Volver' }).click();
  await viewer.waitFor({ state: 'detached' });
  assert.equal(await events(page, 'slide-fullscreen', 'onClickDelete').first().getAttribute('data-payload'), '["picture-3"]');
  await gallery.getByText('2 imágenes').waitFor();

  // accordion: a tap on the header opens the body, a second tap closes it.
  const header = gallery.getByRole('button', { name: 'Vacunas' });
  await header.scrollIntoViewIfNeeded();
  await header.click();
  await page.waitForFunction(() => document.querySelector('accordion .accordion-header')?.getAttribute('aria-expanded') === 'true');
  await gallery.getByText('Calendario de vacunación para perros y gatos.').waitFor({ state: 'visible' });
  await still(page, 'widgets-accordion-open');
  await header.click();
  await page.waitForFunction(() => document.querySelector('accordion .accordion-header')?.getAttribute('aria-expanded') === 'false');

  // color-picker: the brush button unfolds the colours; a tap reports one and folds them again.
  const brush = gallery.getByRole('button', { name: 'Seleccionar color', exact: true });
  await brush.scrollIntoViewIfNeeded();
  await brush.click();
  await gallery.getByRole('button', { name: '#fdd835' }).waitFor();
  await still(page, 'widgets-color-open');
  await gallery.getByRole('button', { name: '#fdd835' }).click();
  assert.equal(await events(page, 'color-picker', 'onClickColor').first().getAttribute('data-payload'), '"#fdd835"');
  await gallery.getByRole('button', { name: '#fdd835' }).waitFor({ state: 'detached' });

  // icon-picker: the list opens, narrows by a Spanish word, and hands back the tapped icon.
  const iconButton = gallery.getByRole('button', { name: /Seleccionar icono/ });
  await iconButton.scrollIntoViewIfNeeded();
  await iconButton.click();
  const list = page.locator('icon-picker-modal');
  await page.waitForURL(/\/iconPickerModal$/);
  await list.getByText('Lista de iconos').waitFor();
  await list.locator('ion-searchbar input').fill('reloj');
  await list.getByRole('button', { name: 'Icono reloj' }).nth(1).waitFor();
  assert.equal(await list.locator('.icon-picker-choice').count(), 2);
  await still(page, 'widgets-icon-search');
  await list.locator('ion-searchbar input').fill('casa');
  await list.getByRole('button', { name: 'Icono casa' }).click();
  await list.waitFor({ state: 'detached' });
  assert.equal(await events(page, 'icon-picker', 'selectIcon').first().getAttribute('data-payload'), '"home"');
  await iconButton.click();
  await list.getByRole('button', { name: 'Close', exact: true }).click();
  await list.waitFor({ state: 'detached' });
  assert.equal(await events(page, 'icon-picker', 'selectIcon').count(), 1);

  // app-timer: counts down to its end and reports it once; "Reiniciar" starts it again.
  const timer = gallery.locator('app-timer [role="timer"]');
  await timer.scrollIntoViewIfNeeded();
  await events(page, 'app-timer', 'onComplete').first().waitFor({ timeout: 10000 });
  assert.equal((await timer.textContent()).trim(), '0');
  await gallery.getByRole('button', { name: 'Reiniciar' }).click();
  await page.waitForFunction(() => ['1', '2', '3'].includes(document.querySelector('app-timer [role="timer"]')?.textContent.trim()));

  // app-display-splash-screen: shown over everything with its marked content; its own button hides it.
  await gallery.getByRole('button', { name: 'Mostrar aviso' }).click();
  const overlay = page.getByRole('dialog').filter({ hasText: 'Tiempo agotado' });
  await overlay.waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Sin marca: no se muestra').count(), 0);
  await still(page, 'widgets-splash');
  await overlay.getByRole('button', { name: 'Aceptar' }).click();
  await overlay.waitFor({ state: 'hidden' });

  await events(page, 'app-timer', 'onComplete').nth(1).waitFor({ timeout: 10000 });
  await gallery.getByRole('button', { name: 'Cerrar' }).click();
  await gallery.waitFor({ state: 'detached' });
  assert.deepEqual(missingIcons, []);
  assert.deepEqual(errors.map(String), []);
});
