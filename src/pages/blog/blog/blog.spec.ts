/*
 * Drives `BlogPage` as a plain class, without rendering its template, against mocked blog,
 * navigation, spinner, screen view and translation services. Each test sets what the blog reads
 * return, opens the page through `open`, waits with `flush` and then checks the page's fields and
 * the calls made. The mocks are shared by all tests, so their recorded calls are cleared before
 * each one.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NavService } from '../../../app/navigation/nav.service';
import { ScreenViews } from '../../../platform/screen-views';
import { BlogService } from '../../../providers/blog/Blog';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { BlogPage } from './blog';

describe('article view', () => {
  const blogs = { getBlog: vi.fn(), getContentBlog: vi.fn() };
  const nav = { dismissModal: vi.fn().mockResolvedValue(true) };
  const spinner = { show: vi.fn(), hide: vi.fn().mockResolvedValue(true) };
  const views = { record: vi.fn() };
  // A timer callback runs after the pending promise callbacks, so the article and body reads,
  // which the mocks settle at once, are finished when this resolves.
  const flush = () => new Promise((r) => setTimeout(r));

  function open(idBlog: string | undefined): BlogPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: BlogService, useValue: blogs },
        { provide: NavService, useValue: nav },
        { provide: Spinner, useValue: spinner },
        { provide: ScreenViews, useValue: views },
        { provide: TranslatorText, useValue: { translator: (k: string) => (k === 'BLOG.NOT_CONTENT' ? 'No hay contenido' : k) } },
      ],
    });
    // The page's fields call `inject()`, which works only inside an injection context.
    const page = runInInjectionContext(TestBed.inject(Injector), () => new BlogPage());
    // The id must be set before `ngOnInit`, which reads it once to choose between closing and
    // loading.
    page.idBlog = idBlog;
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // Clears recorded calls but keeps implementations: `dismissModal` still resolves to true,
    // while the body is set again below because a later table replaces it.
    vi.clearAllMocks();
    blogs.getContentBlog.mockResolvedValue('<p>Cuerpo</p>');
  });

  // A null `stored` marks ids that must be refused before any read. `{ id: 'nope' }` has no
  // status, and the page accepts only status 1, so it closes like an inactive article.
  it.each<[string, string | undefined, object | null, boolean]>([
    ['an active article', 'b1', { id: 'b1', status: 1, title: 'Vacunación en cachorros' }, false],
    ['an inactive article', 'b1', { id: 'b1', status: 0, title: 'x' }, true],
    ['an id without a document', 'nope', { id: 'nope' }, true],
    ['no id', undefined, null, true],
    ['an id that is not one segment', 'a/b', null, true],
  ])('%s: closes %s', async (_case, id, stored, closes) => {
    if (stored) blogs.getBlog.mockResolvedValue(stored);
    const page = open(id);
    await flush();
    expect(nav.dismissModal).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(!!page.blog).toBe(!closes);
    // The hide comes from the `finally` of the body read, which runs beside the article read; it
    // is therefore expected even when the article turns out to be inactive.
    if (!stored) expect(blogs.getBlog).not.toHaveBeenCalled();
    else expect(spinner.hide).toHaveBeenCalled();
  });

  it('names the screen view after the stored title and the id', async () => {
    blogs.getBlog.mockResolvedValue({ id: 'b1', status: 1, title: 'Nutrición del gato senior' });
    open('b1');
    await flush();
    expect(views.record).toHaveBeenCalledWith('blog-Nutrición del gato senior-b1');
  });

  // An empty string is a successful read and gets the translated text; a rejection ends in the
  // catch, which leaves the body empty.
  it.each<[string, () => Promise<string>, string]>([
    ['an empty body shows the no-content text', () => Promise.resolve(''), 'No hay contenido'],
    ['a body that cannot be read stays empty', () => Promise.reject(new Error('404')), ''],
  ])('%s, and the overlay is hidden', async (_case, body, shown) => {
    blogs.getBlog.mockResolvedValue({ id: 'b1', status: 1, title: 'x' });
    blogs.getContentBlog.mockImplementation(body);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = open('b1');
    await flush();
    expect(page.contentBlog).toBe(shown);
    // The article read shows the overlay and only the body read hides it, so one opening gives
    // exactly one hide.
    expect(spinner.hide).toHaveBeenCalledTimes(1);
  });
});
