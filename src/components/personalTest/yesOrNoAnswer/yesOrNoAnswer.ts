import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { WidgetQuestion, labelText, usableOptions } from '../answer-widget';

interface Choice {
  value: string;
  label: string;
}

/**
 * `personalTest-yesOrNoAnswer`: a yes-or-no question. With stored options ("Yes", "No") each is
 * offered under its translated label and valued by its id; with none (no list, or an empty one) the
 * fixed pair "Si" / "No" is offered. Hands over [the chosen value].
 */
@Component({
  selector: 'personalTest-yesOrNoAnswer',
  templateUrl: './yesOrNoAnswer.html',
  styleUrls: ['../answer-widgets.scss'],
  standalone: false,
})
export class YesOrNoAnswerComponent {
  private readonly translate = inject(TranslateService);

  @Input() question: WidgetQuestion | null = null;
  @Input() answers: unknown = undefined;
  @Input() endQuestion = false;
  @Output() resUser = new EventEmitter<string[]>();

  userResponse = '';
  readonly labelText = labelText;

  get choices(): Choice[] {
    const options = usableOptions(this.answers);
    if (options.length === 0) {
      return [
        { value: 'Si', label: this.translate.instant('PERSONAL_TEST.YES') },
        { value: 'No', label: this.translate.instant('PERSONAL_TEST.NO') },
      ];
    }
    return options.map((o) => {
      const stored = labelText(o.label);
      const key = 'PERSONAL_TEST.' + stored;
      const shown = stored ? this.translate.instant(key) : '';
      return { value: o.id, label: shown === key ? stored : shown };
    });
  }

  choose(value: unknown): void {
    this.userResponse = typeof value === 'string' ? value : '';
  }

  nextQuestion(): void {
    if (!this.userResponse) return;
    const answer = [this.userResponse];
    this.userResponse = '';
    this.resUser.emit(answer);
  }
}
