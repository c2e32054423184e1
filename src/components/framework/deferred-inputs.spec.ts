import { Type, reflectComponentType } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { describe, expect, it } from 'vitest';
import { DEFERRED_ELEMENTS } from './deferred-elements';

/**
 * Each deferred element against the framework's own Angular wrapper of the same element, as
 * installed: a framework update that adds, drops or renames an input shows here. The last two
 * columns are where the deferred element knowingly differs: the inputs it leaves out and those it
 * adds (the one directive of the grid, row and thumbnail forwards the mode alone).
 */
const WRAPPERS: [tag: string, wrapper: Type<unknown>, leftOut: string[], added: string[]][] = [
  ['ion-select', IonSelect, [], []],
  ['ion-input', IonInput, [], []],
  ['ion-textarea', IonTextarea, [], []],
  ['ion-toggle', IonToggle, [], []],
  ['ion-checkbox', IonCheckbox, [], []],
  ['ion-radio-group', IonRadioGroup, [], []],
  ['ion-radio', IonRadio, [], []],
  ['ion-searchbar', IonSearchbar, [], []],
  ['ion-fab-button', IonFabButton, [], []],
  ['ion-infinite-scroll', IonInfiniteScroll, [], []],
  ['ion-infinite-scroll-content', IonInfiniteScrollContent, [], []],
  ['ion-skeleton-text', IonSkeletonText, [], []],
  ['ion-item', IonItem, [], []],
  ['ion-select-option', IonSelectOption, [], []],
  ['ion-label', IonLabel, [], []],
  ['ion-badge', IonBadge, [], []],
  ['ion-note', IonNote, [], []],
  ['ion-text', IonText, [], []],
  ['ion-card-title', IonCardTitle, [], []],
  ['ion-list', IonList, [], []],
  ['ion-card-header', IonCardHeader, [], []],
  ['ion-thumbnail', IonThumbnail, [], ['mode']],
  ['ion-grid', IonGrid, ['fixed'], ['mode']],
  ['ion-row', IonRow, [], ['mode']],
];

/** What Angular compiled for a directive: its selectors (one tag each) and its inputs by public name. */
interface DirectiveDefinition {
  selectors: string[][];
  inputs: Record<string, unknown>;
}

/** The inputs of each deferred element, by tag, as Angular binds them. */
function deferredInputs(): Map<string, string[]> {
  const byTag = new Map<string, string[]>();
  for (const directive of DEFERRED_ELEMENTS) {
    const definition = (directive as unknown as { ɵdir: DirectiveDefinition }).ɵdir;
    for (const [tag] of definition.selectors) byTag.set(tag, Object.keys(definition.inputs));
  }
  return byTag;
}

const sorted = (names: Iterable<string>) => [...names].sort();

describe('the deferred elements against the framework wrappers', () => {
  const deferred = deferredInputs();

  it('every deferred element has its wrapper in the table, and every row its deferred element', () => {
    expect(sorted(deferred.keys())).toEqual(sorted(WRAPPERS.map(([tag]) => tag)));
  });

  it.each(WRAPPERS)('%s takes the inputs of the framework wrapper', (tag, wrapper, leftOut, added) => {
    const mirror = reflectComponentType(wrapper)!;
    expect(mirror.selector).toBe(tag);
    const framework = mirror.inputs.map((input) => input.templateName);
    for (const name of leftOut) expect(framework).toContain(name);
    expect(sorted(deferred.get(tag) ?? [])).toEqual(sorted([...framework.filter((name) => !leftOut.includes(name)), ...added]));
  });
});
