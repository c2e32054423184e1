/*
 * Feeds stored HTML through `articleBody` with Angular's own `DomSanitizer` and compares the
 * resulting string exactly. The rows cover both stages: what the sanitiser drops, and what the
 * later pass over the template removes or renames.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { vi } from 'vitest';
import { articleBody } from './article-body';

describe('article body', () => {
  // Injects the sanitiser on each call, so it comes from the TestBed of the running test.
  const clean = (html: string) => articleBody(html, TestBed.inject(DomSanitizer));
  // Angular's sanitiser warns on the console in development mode when it strips content, which
  // several rows cause on purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

  // In the nested row the outer dialog is replaced first and its children move into the new div;
  // the inner dialog is still in the list taken beforehand, so it becomes a div in its turn.
  it.each([
    ['a framework layer over the links', '<div class="ion-page"></div><p>Ver <a href="https://example.org/a">guía</a></p>',
      '<div></div><p>Ver <a href="https://example.org/a">guía</a></p>'],
    ['the app\'s own classes and ids', '<p class="vision-top blog-view-body" id="main">Texto</p>', '<p>Texto</p>'],
    ['inline positioning', '<div style="position:fixed;inset:0;z-index:9">Capa</div>', '<div>Capa</div>'],
    ['an open dialog, which the browser lays over what follows', '<dialog open title="Nota"><b>Aviso</b></dialog><p>Después</p>',
      '<div title="Nota"><b>Aviso</b></div><p>Después</p>'],
    ['a dialog inside a dialog', '<dialog open>a<dialog open>b</dialog></dialog>', '<div>a<div>b</div></div>'],
    ['scripts and handlers, as the sanitiser drops them', '<p onclick="x()">Hola</p><script>x()</script><img src="a.png" onerror="x()" alt="A">',
      '<p>Hola</p><img src="a.png" alt="A">'],
    ['plain markup, which stays as written', '<h3>Puntos</h3><ul><li><em>uno</em></li></ul><video src="v.mp4" controls=""></video>',
      '<h3>Puntos</h3><ul><li><em>uno</em></li></ul><video src="v.mp4" controls=""></video>'],
  ])('%s', (_case, stored, shown) => {
    expect(clean(stored)).toBe(shown);
  });
});
