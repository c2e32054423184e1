/**
 * The notice of a browser tab that does not own the local back end's stored data: the app is open
 * in another tab (or was opened there since). It covers the whole app, which cannot be used beneath
 * it, and offers to use the app here instead. It is drawn before the app's dictionaries are loaded,
 * so it carries its texts in both languages.
 */

type NoticeKind = 'waiting' | 'lost';

const TEXTS: Record<'es' | 'en', Record<NoticeKind, { title: string; text: string }> & { button: string }> = {
  es: {
    waiting: {
      title: 'La app está abierta en otra pestaña',
      text: 'Solo una pestaña a la vez puede usar los datos de la app. Ciérrela allí o úsela aquí.',
    },
    lost: {
      title: 'La app se abrió en otra pestaña',
      text: 'Esta pestaña ya no usa los datos de la app. Puede volver a usarla aquí.',
    },
    button: 'Usar aquí',
  },
  en: {
    waiting: {
      title: 'The app is open in another tab',
      text: 'Only one tab at a time can use the app’s data. Close it there or use it here.',
    },
    lost: {
      title: 'The app was opened in another tab',
      text: 'This tab no longer uses the app’s data. You can use it here again.',
    },
    button: 'Use here',
  },
};

const STYLE = `
.open-elsewhere { position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: center;
  justify-content: center; padding: 24px; background: #f4f6f8; color: #1b1f23;
  font-family: var(--ion-font-family, system-ui, sans-serif); }
.open-elsewhere-box { max-width: 360px; text-align: center; }
.open-elsewhere h1 { margin: 0 0 12px; font-size: 1.25rem; }
.open-elsewhere p { margin: 0 0 24px; line-height: 1.4; }
.open-elsewhere button { min-width: 44px; min-height: 48px; padding: 0 24px; border: 0; border-radius: 8px;
  background: #0b5cad; color: #fff; font: inherit; font-weight: 600; cursor: pointer; }
.open-elsewhere button:focus-visible { outline: 3px solid #1b1f23; outline-offset: 2px; }
`;

/** The language the app shows its texts in: the stored one, else the browser's (Spanish unless English). */
function noticeLanguage(): 'es' | 'en' {
  try {
    const stored = JSON.parse(localStorage.getItem('CapacitorStorage.lang') ?? 'null');
    if (stored === 'en' || stored === 'es') return stored;
  } catch {
    // No readable choice: the browser's language decides.
  }
  return /^en\b/i.test(navigator.language ?? '') ? 'en' : 'es';
}

export interface OpenElsewhereNotice {
  remove(): void;
}

/** Shows the notice; `useHere` runs when the user asks to use the app in this tab. */
export function showOpenElsewhere(kind: NoticeKind, useHere: () => void): OpenElsewhereNotice {
  const lang = noticeLanguage();
  const texts = TEXTS[lang];
  const style = document.createElement('style');
  style.textContent = STYLE;
  const root = document.createElement('div');
  root.className = 'open-elsewhere';
  root.dataset['notice'] = kind;
  root.setAttribute('role', 'alertdialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('lang', lang);
  const box = document.createElement('div');
  box.className = 'open-elsewhere-box';
  const title = document.createElement('h1');
  title.id = 'open-elsewhere-title';
  title.textContent = texts[kind].title;
  const text = document.createElement('p');
  text.id = 'open-elsewhere-text';
  text.textContent = texts[kind].text;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = texts.button;
  button.addEventListener('click', () => {
    button.disabled = true;
    useHere();
  });
  root.setAttribute('aria-labelledby', title.id);
  root.setAttribute('aria-describedby', text.id);
  box.append(title, text, button);
  root.append(style, box);
  // What lies beneath cannot be reached while the notice shows.
  const app = document.querySelector('app-root');
  app?.setAttribute('inert', '');
  document.body.appendChild(root);
  button.focus();
  return {
    remove() {
      root.remove();
      app?.removeAttribute('inert');
    },
  };
}
