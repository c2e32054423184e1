// The two start-up cases of the app and of the blank tabs app: what "the first page's content is
// visible" means in each (a check run in the page at every frame, given the helper `shown(el)`),
// and how the browser's storage is prepared before a cold start.

/** The demo veterinarian of the local back end, signed in as the sign-in flow leaves the device. */
const DEMO = { uid: 'demoVeterinary', email: 'demo@lumora.local', password: 'LumoraDemo2027' };
const LITTLE_ANIMALS = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };

export const CASES = {
  firstLaunch: 'first launch (nothing stored: the intro slides)',
  signedIn: 'signed-in launch (the home tab\'s first enrolled course card with its picture)',
};

/** The first intro slide with its translated title and its picture. */
const INTRO_SLIDE_SHOWN = String((shown) => {
  const title = document.querySelector('.intro-slide-title');
  const picture = document.querySelector('img.intro-slide-picture');
  return shown(title) && title.textContent.trim() !== '' && !title.textContent.includes('SLIDER.') &&
    !!picture && picture.complete && picture.naturalWidth > 0;
});

/**
 * The tab bar with its translated labels and, on the home tab, the first card of the user's
 * enrolled courses with its picture loaded (the card has no picture when its course has none).
 */
const HOME_TAB_SHOWN = String((shown) => {
  const bar = document.querySelector('ion-tab-bar');
  if (!shown(bar) || bar.textContent.includes('TABS.')) return false;
  const card = document.querySelector('page-home .home-mine .home-slide[data-course]');
  if (!shown(card)) return false;
  const picture = card.querySelector('img');
  return !picture || (picture.complete && picture.naturalWidth > 0);
});

/** The blank app's first tab: its tab bar and the ten items of its list. */
const BASELINE_SHOWN = String((shown) => {
  const items = [...document.querySelectorAll('ion-list.baseline-list ion-item')].slice(0, 10);
  return items.length === 10 && items.every(shown) && shown(document.querySelector('ion-tab-bar'));
});

async function openApp(context, url) {
  const page = await context.newPage();
  await page.goto(url + '/');
  await page.waitForFunction(() => !!window.__nav && !!window.__localBackend, null, { timeout: 60000 });
  return page;
}

/**
 * The app on the local back end. Its content is seeded in the browser at the first start; the
 * runs start from that seeded store (as the hosted back end would hold it) and from nothing else.
 */
export const localAppCases = {
  firstLaunch: {
    visible: INTRO_SLIDE_SHOWN,
    async prepare(context, url) {
      const page = await openApp(context, url);
      await page.evaluate(async () => {
        await window.__localBackend.controls.flush();
        localStorage.clear();
      });
      await page.close();
    },
  },
  signedIn: {
    visible: HOME_TAB_SHOWN,
    async prepare(context, url) {
      const page = await openApp(context, url);
      await page.evaluate(async ({ demo, group }) => {
        await window.__localBackend.auth.signInWithEmailAndPassword(demo.email, demo.password);
        await window.__localBackend.controls.flush();
        const keys = { authStatus: true, authType: 0, userAuthId: demo.uid, slidesViewed: true, userGroup: group, lang: 'es', emailLogin: demo.email };
        for (const [k, v] of Object.entries(keys)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
      }, { demo: DEMO, group: LITTLE_ANIMALS });
      await page.close();
    },
  },
};

export const baselineCases = {
  firstLaunch: { visible: BASELINE_SHOWN },
  signedIn: { visible: BASELINE_SHOWN },
};

/**
 * The app on the production data path (`target()` answers the emulators target): a first launch
 * from nothing stored, and a launch after the demo veterinarian signed in through the sign-in page
 * (the storage that leaves: the authentication client's sign-in and the app's own keys).
 */
export function emulatorAppCases(target) {
  return {
    firstLaunch: { visible: INTRO_SLIDE_SHOWN },
    signedIn: {
      visible: HOME_TAB_SHOWN,
      async prepare(context, url) {
        await target().prepareContext(context, { phone: false });
        const page = await context.newPage();
        const wait = { timeout: 60000 };
        await page.goto(url + '/');
        await page.getByRole('button', { name: 'SALTAR' }).click(wait);
        await page.getByRole('button', { name: 'Mascotas' }).click(wait);
        await page.locator('login-with-mail [formcontrolname="email"] input').fill(DEMO.email, wait);
        await page.locator('login-with-mail [formcontrolname="password"] input').fill(DEMO.password);
        await page.locator('login-with-mail ion-button.submit').click();
        await page.locator('ion-tab-button[tab="more"]').waitFor(wait);
        await page.waitForFunction(`(${HOME_TAB_SHOWN})((el) => !!el && el.getClientRects().length > 0)`, null, wait);
        await page.close();
      },
    },
  };
}
