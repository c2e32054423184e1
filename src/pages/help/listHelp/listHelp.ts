/*
 * Offers a fixed menu of three cards: a tap hands the card's page name to the navigation service,
 * which pushes that page. Opening the menu also records a screen view.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { ScreenViews } from '../../../platform/screen-views';

/** The help menu: tutorials, frequent questions and the contact form. */
@Component({
  selector: 'page-list-help',
  templateUrl: './listHelp.html',
  styleUrls: ['../help-pages.scss'],
  standalone: false,
})
export class ListHelpPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly screenViews = inject(ScreenViews);

  readonly cards = [
    { title: 'HELP.TUTORIALS', page: 'tutorials', icon: 'play-circle' },
    { title: 'HELP.FREQUENT_QUESTIONS', page: 'frequentQuestions', icon: 'help-circle' },
    { title: 'HELP.CONTACT', page: 'contact', icon: 'mail' },
  ] as const;

  ngOnInit(): void {
    this.screenViews.record('List of help');
  }

  /**
   * The promise of the push is returned without a catch, so a failed push is left to the caller.
   */
  clickCard(page: string): Promise<void> {
    return this.nav.push(page);
  }
}
