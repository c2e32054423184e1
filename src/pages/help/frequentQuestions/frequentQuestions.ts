/*
 * Loads the question categories and then the questions of each one, turning them into blocks for
 * display. Each entry into the view starts a new load, and a counter tells its answers from those
 * of an earlier one. The questions are requested side by side and added as they arrive, so the
 * blocks follow the order of the answers.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ScreenViews } from '../../../platform/screen-views';
import { HelpService } from '../../../providers/help/help';
import { Spinner } from '../../../providers/util/Spinner';

export interface QuestionBlock {
  category: string;
  commonQuestions: { description: string; answer: string }[];
}

/** The frequent questions, one accordion per category, in the language stored on the device. */
@Component({
  selector: 'page-frequent-questions',
  templateUrl: './frequentQuestions.html',
  styleUrls: ['../help-pages.scss'],
  standalone: false,
})
export class FrequentQuestionsPage implements OnInit {
  private readonly help = inject(HelpService);
  private readonly spinner = inject(Spinner);
  private readonly screenViews = inject(ScreenViews);

  commonQuestionsData: QuestionBlock[] = [];
  /** Raised by every load: answers of an earlier load are not added. */
  private load = 0;

  ngOnInit(): void {
    this.screenViews.record('Frequent questions');
  }

  ionViewWillEnter(): Promise<void> {
    return this.loadQuestions();
  }

  async loadQuestions(): Promise<void> {
    // If a second load starts while the first waits, the field becomes 2 and the first, holding 1,
    // stops at the next comparison.
    const load = ++this.load;
    this.spinner.show();
    let categories;
    try {
      categories = await this.help.commonQuestionCategories();
    } catch (err) {
      console.error(err);
      void this.spinner.hide();
      return;
    }
    if (load !== this.load) {
      void this.spinner.hide();
      return;
    }
    // Emptied only once the new categories are here, so a failed request leaves the earlier blocks
    // on screen.
    this.commonQuestionsData = [];
    for (const category of categories) {
      // Not awaited: one category that fails is logged and the others still appear.
      this.help.commonQuestions(category.idCategory).then(
        (questions) => {
          // Checked again because a new load may have started since the request was sent.
          if (load !== this.load) return;
          this.commonQuestionsData = [
            ...this.commonQuestionsData,
            {
              category: category.title ?? '',
              commonQuestions: questions.map((q) => ({ description: q.question ?? '', answer: q.answer ?? '' })),
            },
          ];
        },
        (err) => console.error(err),
      );
    }
    // Hides the spinner once all requests are under way, without waiting for their answers.
    void this.spinner.hide();
  }
}
