import { Component, ElementRef, Input, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { NavService } from '../../../app/navigation/nav.service';
import { ScreenViews } from '../../../platform/screen-views';
import { SystemBrowser, isWebAddress } from '../../../platform/system-browser';
import { BlogService } from '../../../providers/blog/Blog';
import type { BlogArticle } from '../../../providers/blog/blog.models';
import { isDocumentId } from '../../../providers/user/document-id';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';

/**
 * The article view, opened as a modal with `idBlog`: the article's picture, title and HTML body.
 * The body is bound as HTML through the framework's sanitiser, which keeps the markup, pictures and
 * videos and drops scripts, event handlers and unsafe addresses; it is never marked as trusted.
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

  @Input() idBlog: string | undefined;
  @ViewChild('body') private bodyRef?: ElementRef<HTMLElement>;

  blog: BlogArticle | undefined;
  contentBlog = '';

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
    void this.readArticle(this.idBlog);
    void this.readBody(this.idBlog);
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismissModal(undefined, this.modalElement ?? undefined);
  }

  /**
   * A link of the body never takes the app's own view away: a web address opens in the system
   * browser, any other address does nothing.
   */
  onBodyClick(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    let address: string | null = null;
    try {
      address = new URL(href, document.baseURI).href;
    } catch {
      address = null;
    }
    if (address && isWebAddress(address)) void this.browser.open(address).catch((err) => console.error(err));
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

  private async readArticle(idBlog: string): Promise<void> {
    this.spinner.show();
    let article: BlogArticle;
    try {
      article = await this.blogs.getBlog(idBlog);
    } catch (err) {
      console.error(err);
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
      this.contentBlog = body !== '' ? body : (this.text.translator('BLOG.NOT_CONTENT') ?? '');
      this.fixVideos();
    } catch (err) {
      console.error(err);
      this.contentBlog = '';
    } finally {
      void this.spinner.hide();
    }
  }
}
