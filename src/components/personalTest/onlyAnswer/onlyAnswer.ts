import { Component, EventEmitter, Input, Output } from '@angular/core';
import { WidgetOption, WidgetQuestion, labelText, usableOptions } from '../answer-widget';

/** `personalTest-onlyAnswer`: a question with one right option; hands over [the chosen option's id]. */
@Component({
  selector: 'personalTest-onlyAnswer',
  templateUrl: './onlyAnswer.html',
  styleUrls: ['../answer-widgets.scss'],
  standalone: false,
})
export class OnlyAnswerComponent {
  @Input() question: WidgetQuestion | null = null;
  @Input() answers: unknown = [];
  @Input() endQuestion = false;
  @Output() resUser = new EventEmitter<string[]>();

  /** The chosen option's id; empty while nothing is chosen. */
  userResponse = '';
  readonly labelText = labelText;

  get options(): WidgetOption[] {
    return usableOptions(this.answers);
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
