/*
 * Keeps the typed text in `userResponse` and, when the user moves on, emits it in a one-element
 * array; an empty text emits nothing.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { WidgetQuestion, labelText } from '../answer-widget';

/** `personalTest-openAnswer`: a question answered in words; hands over [the text exactly as typed]. */
@Component({
  selector: 'personalTest-openAnswer',
  templateUrl: './openAnswer.html',
  styleUrls: ['../answer-widgets.scss'],
  standalone: false,
})
export class OpenAnswerComponent {
  @Input() question: WidgetQuestion | null = null;
  @Input() endQuestion = false;
  @Output() resUser = new EventEmitter<string[]>();

  userResponse = '';
  readonly labelText = labelText;

  typed(value: unknown): void {
    this.userResponse = typeof value === 'string' ? value : '';
  }

  nextQuestion(): void {
    if (this.userResponse === '') return;
    const answer = [this.userResponse];
    // Cleared before emitting, so a handler that runs synchronously inside `emit` already finds
    // the widget empty.
    this.userResponse = '';
    this.resUser.emit(answer);
  }
}
