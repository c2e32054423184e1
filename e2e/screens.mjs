// The page table: every screen of the app a browser test can walk, signed out and signed in, each
// with the steps that bring it up from the app's first page and the element that says it is shown.
// Modals, questions and sheets count as screens of their own. `walkScreens` opens one page, goes
// through the table in order and hands each screen, once shown, to a visit.
import { waitForApp, waitForRoot, idle, signedInPage, DEMO_USERS, DEMO_GROUPS } from './harness.mjs';

/** The visible page of a stack (left pages stay in the DOM, hidden). */
const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`).last();
/** The top modal page, once it shows `selector`. */
const inModal = (page, selector) => page.locator(`ion-modal:not(.overlay-hidden) ${selector}`).last();

const nav = (page, method, ...args) => page.evaluate(([m, a]) => void window.__nav[m](...a), [method, args]);
const navDone = (page, method, ...args) => page.evaluate(([m, a]) => window.__nav[m](...a).then(() => undefined), [method, args]);

/** Shows the tab whose root page is `name`. */
async function tab(page, name) {
  await page.locator(`ion-tab-button[tab="${name}"]`).click();
  await page.locator(`ion-tab-button[tab="${name}"].tab-selected`).waitFor();
}

/** Pushes `name` on the profile tab's stack. */
async function onProfileTab(page, name, params) {
  await tab(page, 'more');
  await navDone(page, 'push', name, params);
}

/** Closes every overlay shown (modals, questions, sheets, popovers), whatever guards it. */
export async function closeOverlays(page) {
  await page.evaluate(async () => {
    for (let round = 0; round < 5; round++) {
      const open = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker')]
        .filter((el) => !el.classList.contains('overlay-hidden'));
      if (!open.length) return;
      await Promise.all(open.reverse().map((el) => el.dismiss(undefined, 'handler').catch(() => false)));
    }
  });
  await page.waitForFunction(() => ![...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover')]
    .some((el) => !el.classList.contains('overlay-hidden')), null, { timeout: 10000 });
}

const TEST = { idCourse: 'c-skin', idModule: 'm1', idLesson: 'l3' };

/** A picture of the app's own for the photo viewer. */
const PICTURE = 'assets/img/logo/logo.svg';

/** The group choice as the root page. */
async function groupSelection(page) {
  const root = await page.evaluate(() => window.__nav.rootPageName());
  // The slides are left by their skip button on a first launch (the group page would bring them back).
  if (root === 'introSlides') await page.locator('page-intro-slides .intro-slides-skip').click();
  else if (root !== 'userGroupSelection') await navDone(page, 'setRoot', 'userGroupSelection');
  await waitForRoot(page, 'userGroupSelection');
  await shown(page, 'page-user-group-selection').locator('ion-card.group-row').first().waitFor();
}

/** The registration form on top (pushed when it is not). */
async function registration(page) {
  if (!(await shown(page, 'page-register').count())) await navDone(page, 'push', 'register');
  await shown(page, 'page-register').locator('register-with-mail form').waitFor();
}

async function intro(page) {
  if ((await page.evaluate(() => window.__nav.rootPageName())) !== 'intro') await navDone(page, 'setRoot', 'intro');
  await shown(page, 'page-intro').locator('.intro-login').waitFor();
}

/**
 * Screens signed out, from a first launch on. Each `open` brings its screen up from wherever the
 * one before it left the app (its overlays closed), or from a first launch.
 */
export const SIGNED_OUT = [
  { name: 'intro slides', open: async (page) => {
    await waitForRoot(page, 'introSlides', { timeout: 20000 });
    await page.locator('page-intro-slides .intro-slides-skip').waitFor();
    await page.locator('page-intro-slides .intro-slide-picture').first().evaluate((img) => img.complete || new Promise((r) => (img.onload = r)));
  } },
  { name: 'user-group selection', open: groupSelection },
  { name: 'sign-in', open: async (page) => {
    await groupSelection(page);
    await page.locator('ion-card.group-row').first().click();
    await shown(page, 'page-login').locator('login-with-mail form').waitFor();
  } },
  { name: 'registration', open: registration },
  { name: 'country choice', open: async (page) => {
    await registration(page);
    await shown(page, 'page-register').locator('ion-select[formcontrolname="country"]').click();
    await page.locator('ion-action-sheet .action-sheet-button').nth(1).waitFor();
  } },
  { name: 'city search', open: async (page) => {
    await registration(page);
    await shown(page, 'page-register').locator('ion-select[formcontrolname="country"]').click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Colombia' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await shown(page, 'page-register').locator('city-select ion-item.city-select').click();
    const cities = page.locator('ion-modal.city-select-modal').last();
    await cities.locator('ion-searchbar input').fill('bo');
    await cities.locator('ion-item').first().waitFor();
  } },
  { name: 'phone-code picker', open: async (page) => {
    await registration(page);
    await shown(page, 'page-register').locator('phone-code button').click();
    await inModal(page, 'page-modal-phone-code ion-item').first().waitFor();
  } },
  { name: 'password reset', open: async (page) => {
    await navDone(page, 'push', 'rememberPassword');
    await shown(page, 'page-remember-password').locator('[formcontrolname="email"] input').waitFor();
  } },
  { name: 'completion form', open: async (page) => {
    await navDone(page, 'push', 'loginfg', { userInfo: { fullName: null, email: null }, typeRegister: 'Google' });
    await shown(page, 'page-loginfg').locator('register-with-fg form').waitFor();
  } },
  { name: 'intro', open: intro },
  { name: 'guest notice', open: async (page) => {
    await intro(page);
    await nav(page, 'openModal', 'ModalGuestUser', { data: { guest: true } });
    await inModal(page, 'page-modal-guest-user ion-button').first().waitFor();
    await page.waitForFunction(() => document.querySelector('page-modal-guest-user .guest-picture')?.complete !== false);
  } },
  { name: 'guest tab frame', open: async (page) => {
    await navDone(page, 'setRoot', 'tabsGuest');
    await page.locator('page-tabs-guest ion-tab-button').first().waitFor();
  } },
  { name: 'update', open: async (page) => {
    await navDone(page, 'setRoot', 'update');
    await shown(page, 'page-update').locator('ion-button').first().waitFor();
  } },
];

/** Answers the test page's question on show so that the next one comes. */
async function nextQuestion(page) {
  const widget = inModal(page, 'page-questions-course-test .answer-widget');
  if (await widget.locator('ion-checkbox').count()) await widget.locator('ion-checkbox').first().click();
  else if (await widget.locator('ion-radio').count()) await widget.locator('ion-radio').first().click();
  else await widget.locator('ion-input input, ion-textarea textarea').first().fill('Pulga');
  await widget.locator('ion-button.answer-next:not(.button-disabled)').click();
}

/** The test page, on its question of the widget `tag`. */
function question(tag) {
  return async (page) => {
    const widget = inModal(page, `page-questions-course-test ${tag}`);
    if (!(await inModal(page, 'page-questions-course-test').count())) await openTest(page);
    for (let i = 0; i < 4 && !(await widget.count()); i++) {
      await inModal(page, 'page-questions-course-test .answer-widget').waitFor();
      if (await widget.count()) break;
      await nextQuestion(page);
      await page.waitForTimeout(100);
    }
    await widget.locator('.answer-question').waitFor();
  };
}

/** Opens the test page of the first module's test of the main course. */
async function openTest(page) {
  await nav(page, 'openModal', 'ModalQuestionsCourseTest', {
    data: { ...TEST, idUser: DEMO_USERS.vet.uid, qualifiable: true, noteObligatory: true },
  });
  await inModal(page, 'page-questions-course-test .answer-widget').waitFor();
}

/**
 * Screens signed in as the demo veterinarian, from the tab frame. Between two screens the overlays
 * are closed and the app goes back to the first page of the shown tab (`stay` keeps the test page
 * open for the next question).
 */
export const SIGNED_IN = [
  { name: 'learning tab', open: async (page) => {
    await page.locator('page-home .home-slide[data-course]').first().waitFor({ timeout: 20000 });
  } },
  { name: 'group modal', open: async (page) => {
    await nav(page, 'openModal', 'modalGroupSelection');
    await inModal(page, 'page-modal-group-selection ion-card.group-row').first().waitFor();
  } },
  { name: 'course preview', open: async (page) => {
    await nav(page, 'openModal', 'ModalviewCourse', { id: 'c-pain-en' });
    await inModal(page, 'page-courses-view .view-enrol').waitFor();
  } },
  { name: 'course player', open: async (page) => {
    await nav(page, 'openModal', 'ModalviewMyCourse', { idCourse: TEST.idCourse });
    await inModal(page, 'page-courses-view-user .player-lesson').first().waitFor();
  } },
  { name: 'course questions', open: async (page) => {
    await nav(page, 'openModal', 'ModalQuestionsOfTheCourses', { idCourse: TEST.idCourse });
    await inModal(page, 'page-questions-of-the-courses .question-card').first().waitFor();
  } },
  { name: 'course rating', open: async (page) => {
    await nav(page, 'openModal', 'ModalCourseQualification', { idCourse: 'c-vaccines' });
    await inModal(page, 'page-course-qualification ion-button[type="submit"]').waitFor();
  } },
  { name: 'test: several choices', stay: true, open: async (page) => {
    await closeOverlays(page);
    await openTest(page);
    await question('personaltest-multipleanswer')(page);
  } },
  { name: 'test: one choice', stay: true, open: question('personaltest-onlyanswer') },
  { name: 'test: yes or no', stay: true, open: question('personaltest-yesornoanswer') },
  { name: 'test: open answer', open: question('personaltest-openanswer') },
  { name: 'attempt result', open: async (page) => {
    await nav(page, 'openModal', 'ModalTransactionCourseTest', {
      data: {
        idCourse: TEST.idCourse, idModule: TEST.idModule, idUser: DEMO_USERS.vet.uid, idTest: TEST.idLesson, imgModule: '', lessons: [],
        dataTestNew: { approvedTheNote: false, testNumberPreguntas: 4, numberResponseCorrect: 1, time: 120, finishedRetries: false },
      },
    });
    await inModal(page, 'page-transaction-course-test .attempt-retries-left').waitFor();
  } },
  { name: 'answer review', open: async (page) => {
    await nav(page, 'openModal', 'ModalCompletedQuestionsCourseTest', { idCourse: TEST.idCourse, idModule: TEST.idModule, idTest: TEST.idLesson, noteObligatoryAndtype1: true, idNextLesson: null, optionLesson: 1 });
    await inModal(page, 'page-completed-questions-course-test .review-row').first().waitFor();
  } },
  { name: 'ranking', open: async (page) => {
    await nav(page, 'openModal', 'ranking', { data: true });
    await page.waitForFunction(() => /\d/.test(document.querySelector('ion-modal page-ranking .ranking-points span')?.textContent ?? ''));
  } },
  { name: 'module', open: async (page) => {
    await navDone(page, 'push', 'ModulePage');
    await shown(page, 'page-module').locator('.module-card').first().waitFor();
  } },
  { name: 'group message', open: async (page) => {
    await nav(page, 'openModal', 'ModalPage', { title: 'Conoce los premios de este mes', path: 'award', image: PICTURE });
    await inModal(page, 'page-modal-sat-message .sat-go').waitFor();
  } },
  { name: 'events tab', open: async (page) => {
    await tab(page, 'event');
    await shown(page, 'page-event').locator('month-calendar [data-day]').first().waitFor();
    await shown(page, 'page-event').locator('ion-card').first().waitFor();
  } },
  { name: 'notifications tab', open: async (page) => {
    await tab(page, 'notification');
    await shown(page, 'page-notification').locator('ion-card').first().waitFor();
  } },
  { name: 'library category chooser', open: async (page) => {
    await tab(page, 'listBlog');
    await page.locator('ion-alert.select-alert .alert-button').first().waitFor();
  } },
  { name: 'library tab', open: async (page) => {
    await tab(page, 'listBlog');
    await shown(page, 'page-list-blog').locator('ion-searchbar').waitFor();
  } },
  { name: 'article', open: async (page) => {
    await nav(page, 'openModal', 'ModalViewBlog', { idBlog: 'nutricion-01' });
    await inModal(page, 'page-blog .blog-view-title').waitFor();
  } },
  { name: 'profile tab', open: async (page) => {
    await tab(page, 'more');
    await shown(page, 'page-more').locator('.more-name').waitFor();
  } },
  { name: 'log-out question', open: async (page) => {
    await tab(page, 'more');
    await shown(page, 'page-more').locator('logout ion-item').click();
    await page.locator('ion-alert .alert-button').first().waitFor();
  } },
  { name: 'edit profile', open: async (page) => {
    await onProfileTab(page, 'editProfile');
    await shown(page, 'page-edit-profile').locator('ion-input[formcontrolname="address"] input').waitFor();
  } },
  { name: 'settings', open: async (page) => {
    await onProfileTab(page, 'SettingsPage');
    await shown(page, 'page-settings-page').locator('ion-select').waitFor();
  } },
  { name: 'change password', open: async (page) => {
    await onProfileTab(page, 'changePasswordPage');
    await shown(page, 'page-change-password-page').locator('ion-input[formcontrolname="currentPassword"] input').waitFor();
  } },
  { name: 'terms', open: async (page) => {
    await onProfileTab(page, 'termsConditionsPage');
    await shown(page, 'page-terms-conditions-page').locator('article').waitFor();
  } },
  { name: 'contacts', open: async (page) => {
    await onProfileTab(page, 'contacts');
    await shown(page, 'page-contacts').locator('a').first().waitFor();
  } },
  { name: 'diplomas', open: async (page) => {
    await onProfileTab(page, 'diploma');
    await shown(page, 'page-diploma').locator('[data-diploma]').first().waitFor();
  } },
  { name: 'awards', open: async (page) => {
    await onProfileTab(page, 'award');
    await shown(page, 'page-award').locator('.award-current .award-figure-value').filter({ hasText: /\d/ }).waitFor();
    await shown(page, 'page-award').locator('ion-card').first().waitFor();
  } },
  { name: 'redemption form', open: async (page) => {
    await onProfileTab(page, 'award');
    await shown(page, 'page-award').locator('[data-award="aw-kit"] .award-redeem').click();
    await shown(page, 'page-redemption-form').locator('.redemption-award-name').waitFor();
  } },
  { name: 'satisfaction survey', open: async (page) => {
    await onProfileTab(page, 'ModalSatisfactionApp');
    await shown(page, 'page-satisfaction-app').locator('.survey-send').waitFor();
  } },
  { name: 'ranking page', open: async (page) => {
    await onProfileTab(page, 'ranking');
    await page.waitForFunction(() => /\d/.test([...document.querySelectorAll('page-ranking:not(.ion-page-hidden) .ranking-points span')].pop()?.textContent ?? ''));
  } },
  { name: 'progress', open: async (page) => {
    await onProfileTab(page, 'process');
    await shown(page, 'page-process').locator('.process-course').first().waitFor();
  } },
  { name: 'help menu', open: async (page) => {
    await onProfileTab(page, 'listHelp');
    await shown(page, 'page-list-help').locator('.help-card').first().waitFor();
  } },
  { name: 'frequent questions', open: async (page) => {
    await onProfileTab(page, 'frequentQuestions');
    await shown(page, 'page-frequent-questions').locator('accordion').first().waitFor();
  } },
  { name: 'contact form', open: async (page) => {
    await onProfileTab(page, 'contact');
    await shown(page, 'page-contact').locator('ion-textarea textarea').waitFor();
  } },
  { name: 'tutorials', open: async (page) => {
    await onProfileTab(page, 'tutorials');
    await shown(page, 'page-tutorials').locator('ion-card').first().waitFor();
  } },
  { name: 'help placeholder', open: async (page) => {
    await onProfileTab(page, 'help');
    await shown(page, 'page-help').locator('ion-content').waitFor();
  } },
  { name: 'podcast placeholder', open: async (page) => {
    await nav(page, 'openModal', 'podcastPage');
    await inModal(page, 'page-podcast img').waitFor();
  } },
  { name: 'vision board', open: async (page) => {
    await onProfileTab(page, 'list-visionBoard');
    await shown(page, 'page-vision-board').locator('.vision-list [data-card]').first().waitFor();
  } },
  { name: 'vision editor', open: async (page) => {
    await onProfileTab(page, 'list-visionBoard');
    await shown(page, 'page-vision-board').locator('.vision-add').click();
    await inModal(page, 'page-create-vision ion-textarea textarea').waitFor();
  } },
  { name: 'icon picker', open: async (page) => {
    await nav(page, 'openModal', 'iconPickerModal');
    await inModal(page, 'icon-picker-modal .icon-picker-choice').first().waitFor();
  } },
  { name: 'photo viewer', open: async (page) => {
    await nav(page, 'openModal', 'slideFullscreenModal', { slides: { indexActive: 0, data: [{ reference: PICTURE, idReference: 'p1' }] } });
    await inModal(page, 'page-slide-fullscreen-modal img').first().waitFor();
  } },
];

/** Back to the first page of the shown tab of the tab frame, every overlay closed. */
async function backToTabFrame(page) {
  await closeOverlays(page);
  await page.evaluate(async () => {
    const n = window.__nav;
    if ((await n.rootPageName()) !== 'tabs') await n.setRoot('tabs');
    const stack = await n.getTabNav(n.selectedTab ?? 0);
    if ((await stack.getLength()) > 1) await stack.popToRoot({ animated: false });
  });
  await waitForRoot(page, 'tabs');
}

/** A phone page signed out in `lang` ("es" or "en"), on a first launch. */
async function signedOutPage(app, lang, width) {
  const context = await app.browser.newContext({
    viewport: { width, height: 780 }, deviceScaleFactor: 2, locale: lang === 'en' ? 'en-US' : 'es-CO', hasTouch: true, isMobile: true,
  });
  // A phone's browser starts in Spanish: the language is the one stored, as the settings store it.
  await context.addInitScript((l) => localStorage.setItem('CapacitorStorage.lang', JSON.stringify(l)), lang);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  await page.goto(app.url + '/');
  await waitForApp(page);
  return { page, context, errors };
}

/**
 * Walks the page table signed in (`signedIn`) or signed out, in `lang`, on a phone `width` px wide,
 * and calls `visit(page, name)` on each screen (or on those named in `only`) once it is shown and
 * the app is idle. A screen that does not come up is listed in the answer's `failed` with the
 * reason, and the walk goes on from a fresh start. Answers `{ visited, failed, errors }`, `errors`
 * being the page errors seen.
 */
export async function walkScreens(app, { signedIn, lang, width = 390, only }, visit) {
  const table = (signedIn ? SIGNED_IN : SIGNED_OUT).filter((s) => !only || only.includes(s.name));
  const start = async () => signedIn
    ? signedInPage(app, DEMO_USERS.vet, { group: DEMO_GROUPS.little, lang, contextOptions: { viewport: { width, height: 780 } } })
    : signedOutPage(app, lang, width);
  let session = await start();
  const visited = [];
  const failed = [];
  const errors = [];
  for (const screen of table) {
    try {
      await screen.open(session.page);
      await idle(session.page);
      await visit(session.page, screen.name);
      visited.push(screen.name);
      if (!screen.stay) {
        if (signedIn) await backToTabFrame(session.page);
        else await closeOverlays(session.page);
      }
    } catch (err) {
      failed.push(`${screen.name}: ${String(err?.message ?? err).split('\n')[0]}`);
      errors.push(...session.errors);
      await session.context.close();
      session = await start();
    }
  }
  errors.push(...session.errors);
  await session.context.close();
  return { visited, failed, errors: errors.map(String) };
}
