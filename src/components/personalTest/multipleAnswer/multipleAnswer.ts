import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { WidgetOption, WidgetQuestion, labelText, usableOptions } from '../answer-widget';

/**
 * `personalTest-multipleAnswer`: a question with several right options. Each tick is kept on the
 * option record itself (`checked`); the button hands over the ids of the ticked options in list order.
 */
@Component({
  selector: 'personalTest-multipleAnswer',
  templateUrl: './multipleAnswer.html',
  styleUrls: ['../answer-widgets.scss'],
  standalone: false,
})
export class MultipleAnswerComponent implements OnChanges {
  @Input() question: WidgetQuestion | null = null;
  @Input() answers: unknown = [];
  @Input() endQuestion = false;
  @Output() resUser = new EventEmitter<string[]>();

  /** Options of the question on show that are ticked. */
  selectedChanged = 0;
  readonly labelText = labelText;

  get options(): WidgetOption[] {
    return usableOptions(this.answers);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['answers']) this.recount();
  }

  toggle(option: WidgetOption, checked: boolean): void {
    option.checked = checked;
    this.recount();
  }

  nextQuestion(): void {
    const chosen = this.options.filter((o) => o.checked === true).map((o) => o.id);
    if (chosen.length === 0) return;
    // The answer is handed over: no tick stays on screen with the button disabled.
    for (const option of this.options) option.checked = false;
    this.selectedChanged = 0;
    this.resUser.emit(chosen);
  }

  private recount(): void {
    this.selectedChanged = this.options.filter((o) => o.checked === true).length;
  }
}
