/*
 * Drives `BlogBlogsComponent` and `filterArticles` without a template, with a stubbed article
 * service and navigation. The tests set fields or call the handlers a view would call, let pending
 * promises settle with `flush`, then read the list's public state. `beforeEach` makes a new
 * component and new stubs, while `storePages` gives `getBlogs` a cursor-based store. Together they
 * cover server paging, late replies, the in-memory search, group changes, failed refreshes and
 * closing the opened article.
 */
import { EventEmitter, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject } from 'rxjs';
import { vi } from 'vitest';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { NetworkStatus } from '../../../platform/network-status';
import { BlogService } from '../../../providers/blog/Blog';
import type { BlogArticle } from '../../../providers/blog/blog.models';
import { UserService } from '../../../providers/user/User';
import { Spinner } from '../../../providers/util/Spinner';
import { BlogBlogsComponent, filterArticles } from './blog';

/**
 * The default title matters to the group-change test: searching for "title" matches "Title a1"
 * because case is ignored.
 */
const article = (id: string, category: string, title = `Title ${id}`, summary = ''): BlogArticle => ({ id, idCategoryBlog: category, title, summary, status: 1 });
const range = (category: string, n: number) => Array.from({ length: n }, (_, i) => article(`${category}${i + 1}`, category));

/** A reply the test settles by hand. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns
  // them.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('library list', () => {
  // The storage stub reads this variable on each `get`, so assigning a new object switches the
  // user's group in mid-test.
  let group: { id: string };
  let blogs: { getBlogs: ReturnType<typeof vi.fn>; getAllBlogs: ReturnType<typeof vi.fn>; getCategorysBlogs: ReturnType<typeof vi.fn> };
  let modalStatus: Subject<boolean>;
  let list: BlogBlogsComponent;
  // A timer fires only after the queued promise callbacks have run, so one `flush` carries a chain
  // of already settled awaits to its end.
  const flush = () => new Promise((r) => setTimeout(r));

  /** Pages of a category as the store gives them: ten after the cursor (the cursor is the last article). */
  function storePages(all: Record<string, BlogArticle[]>) {
    blogs.getBlogs.mockImplementation(async (_g: string, n: number, cursor: any, category: string) => {
      const items = category ? all[category] ?? [] : Object.values(all).flat();
      // With cursor a10 the index is 9, so the next page starts at 10. An empty page has no
      // `lastVisible`, which the component stores as `false`.
      const from = cursor === false ? 0 : items.findIndex((a) => a.id === cursor.id) + 1;
      const data = items.slice(from, from + n);
      return { data, lastVisible: data.length ? { id: data[data.length - 1].id } : undefined };
    });
  }

  beforeEach(() => {
    group = { id: 'g1' };
    modalStatus = new Subject<boolean>();
    blogs = {
      getBlogs: vi.fn(),
      getAllBlogs: vi.fn(),
      getCategorysBlogs: vi.fn().mockResolvedValue({ docs: [] }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: BlogService, useValue: blogs },
        { provide: DeviceStorage, useValue: { get: vi.fn(async () => group) } },
        { provide: UserService, useValue: { showModalStatus$: modalStatus } },
        { provide: Spinner, useValue: { show: vi.fn(), hide: vi.fn().mockResolvedValue(true) } },
        { provide: NavService, useValue: { createModal: vi.fn(), dismissModal: vi.fn(), coveringModal: vi.fn(() => undefined) } },
        { provide: NetworkStatus, useValue: { isConnected: async () => true, onReconnect: () => NEVER } },
      ],
    });
    // Constructed directly, so `ngOnInit` has not run and no first page is loaded: each test
    // decides when the first query starts.
    list = runInInjectionContext(TestBed.inject(Injector), () => new BlogBlogsComponent());
  });

  // A page shorter than ten is what ends the scrolling. With 10 articles the first page is full,
  // so a second request is needed and brings none: 10, 10. With 25 the third page holds 5, which
  // ends it at 25.
  it.each([
    [3, [3], false],
    [10, [10, 10], false],
    [25, [10, 20, 25], false],
  ])('a category of %i articles shows %j cards as the user scrolls, then stops asking', async (count, shown, enabled) => {
    storePages({ a: range('a', count) });
    list.categoryFilter = 'a';
    const seen: number[] = [];
    do {
      list.doInfinite();
      await flush();
      // The limit of ten rounds in the loop condition keeps the test from running forever if
      // scrolling never stops.
      seen.push(list.filteredData.length);
    } while (list.scrollEnabled && seen.length < 10);
    expect(seen).toEqual(shown);
    expect(list.scrollEnabled).toBe(enabled);
    // Distinct ids are counted because a cursor that failed to advance could repeat articles and
    // still give a plausible length.
    expect(new Set(list.filteredData.map((a) => a.id)).size).toBe(count);
  });

  it('drops the page of a category left before it arrived, and asks for no second page while one is on its way', async () => {
    const slow = deferred<any>();
    // The one-time reply is used up by the first call, category a; later calls reach the store set
    // up on the next line.
    blogs.getBlogs.mockReturnValueOnce(slow.promise);
    storePages({ b: range('b', 4) });
    list.categoryFilter = 'a';
    list.doInfinite();
    list.doInfinite(); // a scroll while the page is pending
    await flush();
    expect(blogs.getBlogs).toHaveBeenCalledTimes(1);
    // The new category raises the component's generation and clears its pending mark, so b is
    // requested although a's page is still out.
    list.categoryFilter = 'b';
    list.doInfinite();
    await flush();
    // Category a's reply comes last, carrying an old generation, and must add no cards and leave
    // b's four in place.
    slow.resolve({ data: range('a', 10), lastVisible: { id: 'a10' } });
    await flush();
    expect(list.filteredData.map((a) => a.idCategoryBlog)).toEqual(['b', 'b', 'b', 'b']);
  });

  it('searches the whole set once, from three characters on, in any case, and keeps an exact category', async () => {
    // Article 2 has a category that merely begins with "ab1", article 3 differs in case, and
    // article 4 has neither title nor summary, which the filter treats as empty text.
    const all = [
      article('1', 'ab1', 'Vacunas para gatos'),
      article('2', 'ab12', 'Vacunas en perros'),
      article('3', 'AB1', 'VACUNAS bovinas'),
      { id: '4', idCategoryBlog: 'ab1' } as BlogArticle,
    ];
    blogs.getAllBlogs.mockResolvedValue(all);
    list.categoryFilter = 'ab1';
    // Set equal to the filter so that the category counts as unchanged and only the search text
    // causes the filtering.
    list.currentCategory = 'ab1';
    list.onSearchInput('va');
    await flush();
    expect(blogs.getAllBlogs).not.toHaveBeenCalled();
    list.onSearchInput('vAc');
    await flush();
    expect(list.filteredData.map((a) => a.id)).toEqual(['1']);
    // Once the set is in memory even an empty text filters it. Every string contains the empty
    // one, so article 4 appears as well.
    list.onSearchInput('');
    await flush();
    expect(list.filteredData.map((a) => a.id)).toEqual(['1', '4']);
    expect(blogs.getAllBlogs).toHaveBeenCalledTimes(1);
  });

  // The search text is not trimmed: "gatos " finds nothing in a title ending in "gatos". An empty
  // category skips the category test, so both articles remain.
  it.each([
    ['a word at the end, then a space', 'gatos ', []],
    ['the text in upper case', 'GATOS', ['1']],
    ['no category chosen', 'vacunas', ['1', '2']],
  ])('filters the local set: %s', (_case, text, ids) => {
    const all = [article('1', 'x', 'Vacunas para gatos'), article('2', 'y', 'Vacunas', 'perros')];
    expect(filterArticles(all, text, _case === 'no category chosen' ? '' : 'x').map((a) => a.id)).toEqual(ids);
  });

  it('drops the downloaded set when the user group has changed, so the next search reads the new group', async () => {
    storePages({ a: range('a', 2) });
    blogs.getAllBlogs.mockResolvedValue(range('a', 2));
    list.categoryFilter = 'a';
    list.onSearchInput('title');
    await flush();
    expect(list.allDataActive).toBe(true);
    group = { id: 'g2' };
    // `refresh` compares the stored group g2 with g1, for which the set was downloaded, and
    // returns to server mode; it also reads a page, hence `storePages` above.
    await list.refresh();
    expect(list.allDataActive).toBe(false);
    expect(list.allDataBlogs).toEqual([]);
    list.onSearchInput('title');
    await flush();
    expect(blogs.getAllBlogs).toHaveBeenLastCalledWith('g2');
  });

  it('ends a refresh that failed, so the pull-to-refresh control closes', async () => {
    blogs.getBlogs.mockRejectedValue(new Error('offline'));
    const ended = vi.fn();
    // Replaces `emit` itself, so the call is counted without a subscriber.
    list.inputRefreshDataChange = Object.assign(new EventEmitter<void>(), { emit: ended });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await list.refresh();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('closes the article it opened last when the app asks, and nothing on other values', async () => {
    const nav = TestBed.inject(NavService) as any;
    const modal = { present: vi.fn() };
    nav.createModal.mockResolvedValue(modal);
    // Subscribes to `modalStatus`. A `Subject` does not replay values, so this must come before
    // the `next` calls below.
    list.ngOnInit();
    await list.goToBlog('b1');
    expect(nav.createModal).toHaveBeenCalledWith('ModalViewBlog', { idBlog: 'b1' });
    modalStatus.next(false);
    expect(nav.dismissModal).not.toHaveBeenCalled();
    modalStatus.next(true);
    expect(nav.dismissModal).toHaveBeenCalledWith(undefined, modal);
    list.ngOnDestroy();
  });
});
