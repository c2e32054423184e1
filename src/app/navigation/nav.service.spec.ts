import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicFramework } from '../ionic-framework';
import { NavService } from './nav.service';

/** A page that leaves with a result when told to, as the app's pages do. */
@Component({ selector: 'test-page', template: '<p>page</p>', standalone: true })
class TestPage {
  readonly nav = inject(NavService);
}

@Component({
  selector: 'test-host',
  standalone: true,
  imports: [IonNav],
  template: '<ion-nav #stack></ion-nav>',
})
class Host {
  @ViewChild('stack', { read: ElementRef }) stack!: ElementRef<HTMLIonNavElement>;
}

async function setUp() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideIonicFramework({ animated: false })] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const nav = TestBed.inject(NavService);
  // Every page name opens the same test page; the rest of the service is the app's own.
  vi.spyOn(nav, 'resolvePage').mockImplementation(async () => TestPage);
  const stack = fixture.componentInstance.stack.nativeElement;
  nav.attachRoot(stack);
  await nav.setRoot('award');
  return { nav, stack };
}

describe('NavService results of pushed pages', () => {
  it('a page that leaves with a result right after the page it pushed left with one hands it to its own opener', async () => {
    const { nav, stack } = await setUp();
    const formResult = nav.pushForResult('redemptionForm');
    await vi.waitFor(async () => expect(await stack.getLength()).toBe(2));
    // The form pushes the survey and, once the survey has answered, leaves with its own result.
    const formDone = nav.pushForResult('ModalSatisfactionApp').then(() => nav.pop(true));
    await vi.waitFor(async () => expect(await stack.getLength()).toBe(3));
    await nav.pop({ status: true });
    await formDone;
    expect(await formResult).toBe(true);
    await vi.waitFor(async () => expect(await stack.getLength()).toBe(1));
  });

  it.each<[string, (nav: NavService) => Promise<void>, unknown]>([
    ['pop with a result', (nav) => nav.pop('done'), 'done'],
    ['pop without one', (nav) => nav.pop(), undefined],
  ])('%s', async (_case, leave, expected) => {
    const { nav, stack } = await setUp();
    const result = nav.pushForResult('diploma');
    await vi.waitFor(async () => expect(await stack.getLength()).toBe(2));
    await leave(nav);
    expect(await result).toBe(expected);
    expect(await stack.getLength()).toBe(1);
  });
});
