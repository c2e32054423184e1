/*
 * Mounts each of the four answer widgets inside one small host component and drives it through its
 * class methods, then compares what it emitted and whether its button is disabled. The host passes
 * the question, the options and the last-question flag down and collects the emissions in
 * `emitted`, so a test reads their whole history in order. Labels come from the Spanish catalogue
 * through a loader that answers synchronously, so they are ready for the first render.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import es from '../../assets/i18n/es.json';
import { ComponentsModule } from '../components.module';
import { WidgetOption } from './answer-widget';
import { MultipleAnswerComponent } from './multipleAnswer/multipleAnswer';
import { OnlyAnswerComponent } from './onlyAnswer/onlyAnswer';
import { OpenAnswerComponent } from './openAsnswer/openAnswer';
import { YesOrNoAnswerComponent } from './yesOrNoAnswer/yesOrNoAnswer';

/**
 * The switch on `type` keeps a single widget alive at a time, so at most one of the four view
 * children is set. The open text has no options and is therefore bound without `answers`.
 */
@Component({
  template: `
    @switch (type) {
      @case (1) { <personalTest-multipleAnswer [question]="question" [answers]="answers" [endQuestion]="last" (resUser)="emitted.push($event)"></personalTest-multipleAnswer> }
      @case (2) { <personalTest-onlyAnswer [question]="question" [answers]="answers" [endQuestion]="last" (resUser)="emitted.push($event)"></personalTest-onlyAnswer> }
      @case (3) { <personalTest-yesOrNoAnswer [question]="question" [answers]="answers" [endQuestion]="last" (resUser)="emitted.push($event)"></personalTest-yesOrNoAnswer> }
      @case (4) { <personalTest-openAnswer [question]="question" [endQuestion]="last" (resUser)="emitted.push($event)"></personalTest-openAnswer> }
    }
  `,
  imports: [ComponentsModule],
})
class Host {
  @ViewChild(MultipleAnswerComponent) multiple?: MultipleAnswerComponent;
  @ViewChild(OnlyAnswerComponent) only?: OnlyAnswerComponent;
  @ViewChild(YesOrNoAnswerComponent) yesNo?: YesOrNoAnswerComponent;
  @ViewChild(OpenAnswerComponent) open?: OpenAnswerComponent;
  type = 1;
  question: any = { label: '¿Qué vacunas?' };
  answers: unknown = [];
  last = false;
  emitted: string[][] = [];
}

/**
 * The host fields are assigned before the first change detection, so the requested widget is the
 * first one created and it starts with its final inputs. Changing `type` afterwards would destroy
 * that widget and build another.
 */
function mount(type: number, answers: unknown, last = false): ComponentFixture<Host> {
  TestBed.configureTestingModule({
    imports: [Host],
    providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(es) } } })],
  });
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, { type, answers, last });
  fixture.detectChanges();
  return fixture;
}

const options = (...ids: string[]): WidgetOption[] => ids.map((id) => ({ id, label: `Opción ${id}` }));
const button = (f: ComponentFixture<Host>) => f.nativeElement.querySelector('ion-button.answer-next') as HTMLElement & { disabled: boolean };
/**
 * Runs change detection first, so the result reflects the latest call on the widget. The button
 * counts as disabled through its property or through its attribute; an attribute holding the text
 * "false" counts as enabled.
 */
const buttonDisabled = (f: ComponentFixture<Host>) => {
  f.detectChanges();
  return button(f).disabled === true || button(f).getAttribute('disabled') !== null && button(f).getAttribute('disabled') !== 'false';
};

describe('answer widgets', () => {
  it('several choices: hands over the ticked ids in list order; the button follows the ticks', () => {
    const f = mount(1, options('a', 'b', 'c'));
    const w = f.componentInstance.multiple!;
    expect(buttonDisabled(f)).toBe(true);
    // The getter builds a new array on every read but keeps the same option records, so a tick set
    // through `a` or `c` is seen when the widget counts again.
    const [a, b, c] = w.options;
    w.toggle(c, true);
    w.toggle(a, true);
    expect(buttonDisabled(f)).toBe(false);
    w.toggle(a, false);
    w.toggle(c, false);
    expect(buttonDisabled(f)).toBe(true);
    w.toggle(c, true);
    // `c` is ticked before `b`, yet the result is ['b', 'c'], because the ids are filtered from
    // the option list and not collected in ticking order.
    w.toggle(b, true);
    w.nextQuestion();
    expect(f.componentInstance.emitted).toEqual([['b', 'c']]);
    expect(w.options.some((o) => o.checked)).toBe(false);
    expect(buttonDisabled(f)).toBe(true);
  });

  it('several choices twice in a row: the second question starts with its button disabled', () => {
    const f = mount(1, options('a', 'b'));
    const w = f.componentInstance.multiple!;
    w.toggle(w.options[0], true);
    w.nextQuestion();
    // A new array reference is what makes `ngOnChanges` run and count the ticks again, at the
    // change detection inside `buttonDisabled`. Until then the widget still holds the old options.
    f.componentInstance.answers = options('x', 'y');
    expect(buttonDisabled(f)).toBe(true);
    // With `type` unchanged Angular keeps the same widget instance, so whatever the first question
    // left in it would carry over to the second.
    expect(f.componentInstance.multiple).toBe(w);
    w.toggle(w.options[1], true);
    w.nextQuestion();
    expect(f.componentInstance.emitted).toEqual([['a'], ['y']]);
  });

  // Each row gives the title, the widget type, the options, the value chosen and the answer
  // expected. The last two rows show that a missing list and an empty one both lead to the fixed
  // pair.
  it.each<[string, number, unknown, string, string[]]>([
    ['one choice with a single option', 2, options('only'), 'only', ['only']],
    ['yes/no with stored options hands over the id', 3, [{ id: 'idYes', label: 'Yes' }, { id: 'idNo', label: 'No' }], 'idNo', ['idNo']],
    ['yes/no without options hands over the fixed value', 3, undefined, 'Si', ['Si']],
    ['yes/no with an empty option list offers the fixed pair', 3, [], 'No', ['No']],
  ])('%s', (_label, type, answers, choice, emitted) => {
    const f = mount(type, answers);
    const w = (type === 2 ? f.componentInstance.only : f.componentInstance.yesNo)!;
    expect(buttonDisabled(f)).toBe(true);
    w.choose(choice);
    expect(buttonDisabled(f)).toBe(false);
    w.nextQuestion();
    expect(f.componentInstance.emitted).toEqual([emitted]);
    expect(w.userResponse).toBe('');
    expect(buttonDisabled(f)).toBe(true);
  });

  it('yes/no shows stored labels translated and the fixed pair under its own keys', () => {
    const stored = mount(3, [{ id: 'y', label: 'Yes' }, { id: 'n', label: 'No' }, { id: 'm', label: 'Maybe' }]);
    // "Yes" is looked up as PERSONAL_TEST.Yes and shown as "Si". "Maybe" has no entry, so the
    // lookup returns the key itself and the widget falls back to the stored label.
    expect(stored.componentInstance.yesNo!.choices.map((c) => c.label)).toEqual(['Si', 'No', 'Maybe']);
    // TestBed refuses to be configured again once it has created something, so the second `mount`
    // needs this reset.
    TestBed.resetTestingModule();
    const fixed = mount(3, undefined);
    expect(fixed.componentInstance.yesNo!.choices).toEqual([{ value: 'Si', label: 'Si' }, { value: 'No', label: 'No' }]);
  });

  it('open text: blanks are handed over as typed, an empty text keeps the button disabled', () => {
    const f = mount(4, undefined, true);
    const w = f.componentInstance.open!;
    expect(button(f).textContent!.trim()).toBe('Finalizar');
    expect(buttonDisabled(f)).toBe(true);
    w.typed('   ');
    expect(buttonDisabled(f)).toBe(false);
    w.nextQuestion();
    w.typed('');
    // This second call returns early on the empty text, which is why `emitted` holds one answer
    // and not two.
    w.nextQuestion();
    expect(f.componentInstance.emitted).toEqual([['   ']]);
  });

  it('a question or options with missing or wrong fields never break the widget', () => {
    // Only the third entry has a non-empty string id, so it alone remains; its object label does
    // not remove it and just shows as nothing.
    const f = mount(2, [null, { id: 7 }, { id: 'ok', label: { x: 1 } }, 'text']);
    f.componentInstance.question = { label: null };
    f.detectChanges();
    expect(f.componentInstance.only!.options.map((o) => o.id)).toEqual(['ok']);
    expect(f.nativeElement.querySelector('.answer-question').textContent.trim()).toBe('');
    expect(button(f).textContent!.trim()).toBe('Siguiente pregunta');
  });
});
