import {
  Component, ElementRef, EventEmitter, Input, NgZone, OnChanges, OnDestroy, OnInit, Output, SimpleChanges, ViewChild,
  ViewEncapsulation, inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import type { DocumentSnapshot } from '../../../app/backend/backend-api';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { BlogService } from '../../../providers/blog/Blog';
import type { BlogArticle, BlogCategory } from '../../../providers/blog/blog.models';
import { UserService } from '../../../providers/user/User';
import { loadState } from '../../../providers/util/load-state';
import { Spinner } from '../../../providers/util/Spinner';

/** A category offered in the chooser: its stored fields with its id. */
export type CategoryChoice = BlogCategory & { id: string };
/** An article on a card: `loaded` once its picture has arrived. */
export type ArticleCard = BlogArticle & { loaded?: boolean };

const PAGE_SIZE = 10;

/** The articles whose title or summary contains `text` (case-insensitive), of the category when one is chosen. */
export function filterArticles(all: readonly ArticleCard[], text: string, category: string): ArticleCard[] {
  const wanted = text.toLowerCase();
  const fieldText = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');
  return all
    .filter((a) => fieldText(a.summary).includes(wanted) || fieldText(a.title).includes(wanted))
    .filter((a) => category === '' || a.idCategoryBlog === category);
}


/**
 * `blog-blogs`: the library list. It shows the active articles of the user's group for one
 * category, ten at a time, from the document database (server mode); from the first search of
 * three or more characters on it downloads the group's whole set once and filters and pages it in
 * memory (local mode). A tap opens the article view, which it closes again when the app asks
 * (a deep link is being handled).
 */
@Component({
  selector: 'blog-blogs',
  templateUrl: './blog.html',
  styleUrls: ['./blog.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class BlogBlogsComponent implements OnInit, OnChanges, OnDestroy {
  private readonly blogs = inject(BlogService);
  private readonly spinner = inject(Spinner);
  private readonly storage = inject(DeviceStorage);
  private readonly users = inject(UserService);
  private readonly nav = inject(NavService);
  private readonly zone = inject(NgZone);

  /** A change to true asks for a refresh. */
  @Input() refreshData = false;
  /** Emitted when a refresh has ended, well or not. */
  @Output() inputRefreshDataChange = new EventEmitter<void>();

  @ViewChild('categorySelect', { read: ElementRef }) private categorySelect?: ElementRef<HTMLIonSelectElement>;
  @ViewChild('infiniteScroll', { read: ElementRef }) private infiniteScroll?: ElementRef<HTMLIonInfiniteScrollElement>;

  categorys: CategoryChoice[] = [];
  categorysObjectKey: Record<string, BlogCategory> = {};
  categoryFilter = '';
  currentCategory = '';
  filteredData: ArticleCard[] = [];
  lastVisible: DocumentSnapshot | false = false;
  readonly numberDataInScroll = PAGE_SIZE;
  textFilter = '';
  textFilterValidate = '';
  readonly headBoardFilter = ['summary', 'title'];
  allDataActive = false;
  allDataBlogs: ArticleCard[] = [];
  allFilteredData: ArticleCard[] = [];
  filterActive = false;
  messageNotDate: boolean | undefined;
  validateSearchBlog: boolean | undefined = false;
  groupId: string | undefined;
  currentModal: HTMLIonModalElement | undefined;
  /** The scroll control asks for more. */
  scrollEnabled = true;
  /** Whether the categories and the articles could be read: a failed read is told, never drawn as no content. */
  readonly content = loadState(() => this.reloadFailed());

  /** Raised by every query that starts the list over: replies of earlier ones are dropped. */
  private generation = 0;
  /** A server page of the current query is on its way: a scroll waits for it. */
  private pagePending = false;
  /** The group the local set was downloaded for. */
  private localGroupId: string | undefined;
  private chooser: HTMLElement | undefined;
  private modalStatus?: Subscription;
  private destroyed = false;

  ngOnInit(): void {
    this.modalStatus = this.users.showModalStatus$.subscribe((status) => {
      if (status === true && this.currentModal) void this.nav.dismissModal(undefined, this.currentModal);
    });
    void this.start();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['refreshData'];
    if (change && !change.firstChange && change.currentValue === true) void this.refresh();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    try {
      this.modalStatus?.unsubscribe();
      void (this.chooser as any)?.dismiss?.().catch?.(() => {});
    } catch (err) {
      console.warn('Modal no dispinible', err);
    }
  }

  /** Categories, then the group's first page, then the category chooser. */
  private async start(): Promise<void> {
    let snap;
    try {
      await this.content.whenOnline();
      snap = await this.blogs.getCategorysBlogs();
    } catch (err) {
      console.error(err);
      this.content.fail('categories');
      return;
    }
    this.content.succeed('categories');
    this.categorys = [];
    this.categorysObjectKey = {};
    for (const doc of snap.docs) {
      const data = doc.data() as BlogCategory;
      if (data.status === 1) this.categorys.push({ ...data, id: doc.id });
      this.categorysObjectKey[doc.id] = data;
    }
    try {
      await this.filterListWithFirebase('');
    } catch (err) {
      console.error(err);
      return;
    }
    setTimeout(() => void this.offerChooser());
  }

  /**
   * Opens the category chooser by itself once nothing covers the tab. While a modal page covers it
   * (an article opened from a notification, also one still on its way in), it waits until that
   * page has closed; a modal page that comes in while the chooser is up puts it away until then.
   */
  private async offerChooser(): Promise<void> {
    for (let modal = this.nav.coveringModal(); modal; modal = this.nav.coveringModal()) {
      await modal.onDidDismiss();
      if (this.destroyed) return;
    }
    let covered = false;
    const putAway = () => {
      covered = true;
      void (this.chooser as HTMLIonAlertElement | undefined)?.dismiss?.().catch(() => false);
    };
    document.addEventListener('ionModalWillPresent', putAway);
    try {
      this.chooser = undefined;
      await this.doFilter();
      const chooser = this.chooser as HTMLIonAlertElement | undefined;
      if (!chooser?.onDidDismiss) return;
      // Covered while it was on its way in, it goes at once; otherwise it stays until it is answered or covered.
      if (covered) await chooser.dismiss().catch(() => false);
      else await chooser.onDidDismiss();
    } finally {
      document.removeEventListener('ionModalWillPresent', putAway);
    }
    if (covered && !this.destroyed && !this.categoryFilter) await this.offerChooser();
  }

  /** Opens the category chooser. */
  async doFilter(): Promise<void> {
    const select = this.categorySelect?.nativeElement;
    if (!select || this.destroyed) return;
    try {
      // The select's own code may still be on its way on the first opening.
      await customElements.whenDefined(select.localName);
      if (this.destroyed) return;
      this.chooser = (await select.open()) as HTMLElement | undefined;
    } catch (err) {
      console.warn(err);
    }
  }

  onCategoryChange(value: unknown): void {
    const category = typeof value === 'string' ? value : '';
    if (category === this.categoryFilter) return;
    this.categoryFilter = category;
    this.doInfinite();
  }

  onSearchInput(value: unknown): void {
    this.textFilter = typeof value === 'string' ? value : '';
    void this.allFilterList();
  }

  /** The next server page of `category` (all categories when empty), added to the list when it is still wanted. */
  async filterListWithFirebase(category: string): Promise<void> {
    if (this.filteredData.length > 0 && this.lastVisible === false) {
      this.scrollEnabled = true;
      this.filteredData = [];
    }
    const generation = this.generation;
    this.pagePending = true;
    try {
      await this.content.whenOnline();
      const group = await this.storage.get<{ id?: string }>('userGroup');
      this.groupId = group?.id;
      const batch = await this.blogs.getBlogs(this.groupId ?? '', PAGE_SIZE, this.lastVisible, category);
      if (generation !== this.generation) return;
      this.messageNotDate = true;
      this.lastVisible = batch.lastVisible ?? false;
      this.filteredData = [...this.filteredData, ...batch.data];
      this.completeScroll();
      if (batch.data.length < PAGE_SIZE) this.scrollEnabled = false;
      this.content.succeed('list');
    } catch (err) {
      if (generation === this.generation) {
        console.error(err);
        this.content.fail('list');
      }
      throw err;
    } finally {
      if (generation === this.generation) this.pagePending = false;
    }
  }

  /** One load step: the next page in either mode; a category change starts the list over. */
  doInfinite(): void {
    this.validateSearchBlog = undefined;
    if (!this.allDataActive) {
      if (this.categoryFilter !== this.currentCategory) {
        this.startOver();
      } else if (this.pagePending) {
        // This query's next page is already on its way.
        this.validateSearchBlog = true;
        this.completeScroll();
        return;
      }
      this.currentCategory = this.categoryFilter;
      this.filterActive = true;
      this.filterListWithFirebase(this.categoryFilter).then(
        () => (this.validateSearchBlog = true),
        (err) => console.error(err),
      );
    } else {
      if (this.textFilter !== this.textFilterValidate || this.categoryFilter !== this.currentCategory) {
        if (this.categoryFilter !== this.currentCategory) this.scrollEnabled = true;
        this.filteredData = [];
        this.allFilteredData = filterArticles(this.allDataBlogs, this.textFilter, this.categoryFilter);
        this.filterActive = true;
      }
      this.currentCategory = this.categoryFilter;
      this.textFilterValidate = this.textFilter;
      const next = this.allFilteredData.slice(this.filteredData.length, this.filteredData.length + PAGE_SIZE);
      this.filteredData = [...this.filteredData, ...next];
      this.scrollEnabled = this.filteredData.length < this.allFilteredData.length;
      this.validateSearchBlog = true;
    }
    this.completeScroll();
  }

  /** The search step, on every change of the search text. */
  async allFilterList(): Promise<void> {
    if (this.allDataActive) {
      if (this.allDataBlogs.length > 0) this.doInfinite();
      return;
    }
    if (this.textFilter.length <= 2) {
      // No search is asked for any more: nothing is left to download.
      this.content.succeed('search');
      return;
    }
    this.allDataActive = true;
    const generation = ++this.generation;
    this.spinner.show();
    try {
      await this.content.whenOnline();
      const group = await this.storage.get<{ id?: string }>('userGroup');
      const all = await this.blogs.getAllBlogs(group?.id ?? '');
      if (generation !== this.generation) return;
      this.localGroupId = group?.id;
      this.allDataBlogs = all;
      this.filteredData = [];
      this.scrollEnabled = true;
      this.textFilterValidate = '\u0000';
      // The set stands for every page of the list from now on.
      this.content.succeed('search');
      this.content.succeed('list');
      this.doInfinite();
    } catch (err) {
      console.error(err);
      if (generation === this.generation) {
        // Without the set the search cannot run: the next search text, or the retry, downloads it again.
        this.allDataActive = false;
        this.content.fail('search');
      }
    } finally {
      void this.spinner.hide();
    }
  }

  /** Pull to refresh, or the user group changed: the first server page of the chosen category. */
  async refresh(): Promise<void> {
    this.textFilter = '';
    this.lastVisible = false;
    this.filteredData = [];
    this.validateSearchBlog = undefined;
    this.scrollEnabled = true;
    this.generation++;
    this.pagePending = false;
    try {
      const group = await this.storage.get<{ id?: string }>('userGroup');
      if (this.allDataActive && group?.id !== this.localGroupId) {
        // The downloaded set belongs to another group: the next search downloads again.
        this.allDataActive = false;
        this.allDataBlogs = [];
        this.allFilteredData = [];
        this.textFilterValidate = '';
        this.localGroupId = undefined;
      }
      this.currentCategory = this.categoryFilter;
      await this.filterListWithFirebase(this.categoryFilter);
      this.validateSearchBlog = true;
    } catch (err) {
      console.error(err);
    } finally {
      this.inputRefreshDataChange.emit();
    }
  }

  /** Loads again what could not be read: the start (categories, first page), the search's set, or the list's next page. */
  private reloadFailed(): Promise<void> | void {
    if (this.content.hasFailed('categories') || this.messageNotDate === undefined) return this.start();
    if (this.content.hasFailed('search')) return this.allFilterList();
    if (this.allDataActive) return this.refresh();
    this.doInfinite();
  }

  async goToBlog(idBlog: string): Promise<void> {
    try {
      const modal = await this.nav.createModal('ModalViewBlog', { idBlog });
      this.currentModal = modal;
      await modal.present();
    } catch (err) {
      console.error(err);
    }
  }

  categoryLabel(article: ArticleCard): string | undefined {
    const category = article.idCategoryBlog ? this.categorysObjectKey[article.idCategoryBlog] : undefined;
    return category?.title;
  }

  trackArticle(_: number, article: ArticleCard): string {
    return article.id;
  }

  /** A fresh server query: the list and its cursor start over; replies of earlier queries are dropped. */
  private startOver(): void {
    this.scrollEnabled = true;
    this.lastVisible = false;
    this.generation++;
    this.pagePending = false;
  }

  private completeScroll(): void {
    const scroll = this.infiniteScroll?.nativeElement;
    // Before its code has come the element has nothing to complete.
    if (scroll) this.zone.runOutsideAngular(() => void scroll.complete?.());
  }
}
