import { Component, ElementRef, Input, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonModalToken } from '@ionic/angular';
import { NavService } from '../../../app/navigation/nav.service';
import { ScreenViews } from '../../../platform/screen-views';
import { SystemBrowser, isWebAddress } from '../../../platform/system-browser';
import { BlogService } from '../../../providers/blog/Blog';
import type { BlogArticle } from '../../../providers/blog/blog.models';
import { isDocumentId } from '../../../providers/user/document-id';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { articleBody } from './article-body';

/**
 * The article view, opened as a modal with `idBlog`: the article's picture, title and HTML body.
 * The body goes through the framework's sanitiser, which keeps the markup, pictures and videos and
 * drops scripts, event handlers and unsafe addresses, and then loses the classes, ids and layers it
 * could take from the app (`articleBody`); it is bound as HTML, sanitised again, never trusted.
 */
@Component({
  selector: 'page-blog',
  templateUrl: './blog.html',
  styleUrls: ['./blog.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class BlogPage implements OnInit {
  private readonly blogs = inject(BlogService);
  private readonly spinner = inject(Spinner);
  private readonly text = inject(TranslatorText);
  private readonly nav = inject(NavService);
  private readonly screenViews = inject(ScreenViews);
  private readonly browser = inject(SystemBrowser);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly sanitizer = inject(DomSanitizer);

  @Input() idBlog: string | undefined;
  @ViewChild('body') private bodyRef?: ElementRef<HTMLElement>;

  blog: BlogArticle | undefined;
  contentBlog = '';
  /** The article could not be read: the view says so and offers to read it again. */
  loadFailed = false;

  ngOnInit(): void {
    this.contentBlog = '';
    if (!this.idBlog) {
      void this.dismiss();
      return;
    }
    if (!isDocumentId(this.idBlog)) {
      // Not one document id (a malformed link): there is no such article.
      void this.dismiss();
      return;
    }
    this.read(this.idBlog);
  }

  /** Reads the article and its body again after a failed read. */
  retry(): void {
    if (!this.idBlog) return;
    this.loadFailed = false;
    this.read(this.idBlog);
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismissModal(undefined, this.modalElement ?? undefined);
  }

  /**
   * A link of the body never takes the app's own view away: an absolute http or https address
   * opens in the system browser, an in-page anchor stays in the article, and anything else (no
   * address, a relative one, another scheme) does nothing.
   */
  onBodyClick(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = (link.getAttribute('href') ?? '').trim();
    if (href.startsWith('#')) this.goToAnchor(href.slice(1));
    else if (isWebAddress(href)) void this.browser.open(new URL(href).href).catch((err) => console.error(err));
  }

  /**
   * An in-page anchor: "#" and "#top" go back to the top of the article. The body keeps no ids
   * of its own, so another anchor has no target in it and the view stays where it is.
   */
  private goToAnchor(fragment: string): void {
    if (fragment !== '' && fragment.toLowerCase() !== 'top') return;
    const content = this.bodyRef?.nativeElement.closest<HTMLIonContentElement>('ion-content');
    void content?.scrollToTop?.(300);
  }

  /** Takes the download control off the body's videos once they are shown (the sanitiser drops that attribute). */
  private fixVideos(): void {
    setTimeout(() => {
      const body = this.bodyRef?.nativeElement;
      if (!body) return;
      for (const video of Array.from(body.querySelectorAll('video'))) {
        video.setAttribute('controlsList', 'nodownload');
        video.setAttribute('controls', '');
        video.setAttribute('playsinline', '');
      }
    });
  }

  private read(idBlog: string): void {
    void this.readArticle(idBlog);
    void this.readBody(idBlog);
  }

  private async readArticle(idBlog: string): Promise<void> {
    this.spinner.show();
    let article: BlogArticle;
    try {
      article = await this.blogs.getBlog(idBlog);
    } catch (err) {
      console.error(err);
      this.loadFailed = true;
      return;
    }
    if (article.status !== 1) {
      void this.dismiss();
      return;
    }
    this.blog = article;
    this.fixVideos();
    this.screenViews.record(`blog-${article.title}-${idBlog}`);
  }

  private async readBody(idBlog: string): Promise<void> {
    try {
      const body = await this.blogs.getContentBlog(idBlog);
      this.contentBlog = body !== '' ? articleBody(body, this.sanitizer) : (this.text.translator('BLOG.NOT_CONTENT') ?? '');
      this.fixVideos();
    } catch (err) {
      console.error(err);
      this.contentBlog = '';
    } finally {
      void this.spinner.hide();
    }
  }
}
