import { AfterViewInit, Component, ElementRef, Input, OnChanges, OnDestroy, SimpleChanges, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/**
 * `app-display-splash-screen`: a full-screen overlay with a box that shows the using screen's
 * elements marked "title", "text" and "button" (anything else it is given stays hidden). The
 * overlay is placed at the top of the document, so it covers headers and tab bars too.
 */
@Component({
  selector: 'app-display-splash-screen',
  templateUrl: './displaySplashScreen.component.html',
  styleUrls: ['./displaySplashScreen.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class DisplaySplashScreenComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input() splash: boolean | null | undefined;

  @ViewChild('overlay', { static: true }) private overlay!: ElementRef<HTMLElement>;
  private readonly document = inject(DOCUMENT);

  visible = false;

  ngOnChanges(changes: SimpleChanges): void {
    const value = changes['splash']?.currentValue;
    if (value !== undefined && value !== null) this.visible = !!value;
  }

  ngAfterViewInit(): void {
    this.document.body.appendChild(this.overlay.nativeElement);
  }

  ngOnDestroy(): void {
    this.overlay.nativeElement.remove();
  }
}
