/*
 * Covers both ends of the calling-code choice: the form control that opens the picker and the
 * picker page that closes with an entry. The control is tied to a real FormControl, so its value,
 * dirty and touched states show what the control reported through its callbacks. The modal's
 * answer is faked on the kit's nav for the control, while the page is run on its own with a fake
 * modal element. No template is rendered; the methods are called directly.
 */
import { FormControl, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular';
import type { PhoneCodeRecord } from '../../../providers/config/config.models';
import { PhoneCodePage } from '../../../pages/modal-phone-code/modal-phone-code';
import { type UserScreenKit, userScreenKit } from '../user-components.testing';
import { PhoneCodeComponent } from './phone-code';

/**
 * The two entries hold their code once as a number and once as a string, since the record type
 * accepts both.
 */
const CO: PhoneCodeRecord = { id: 'co', iso2: 'CO', flag: 'co.svg', phone_code: 57 };
const PE: PhoneCodeRecord = { id: 'pe', iso2: 'PE', flag: 'pe.svg', phone_code: '51' };

/** The control bound to a required form field, as the registration form binds it. */
function bound(kit: UserScreenKit) {
  const control = kit.make(() => new PhoneCodeComponent());
  control.data = [CO, PE];
  const field = new FormControl<PhoneCodeRecord | null>(null, [Validators.required]);
  // setValue alone leaves a FormControl pristine, so the callback marks it dirty as Angular does
  // for a change made by the user.
  control.registerOnChange((v) => {
    field.setValue(v);
    field.markAsDirty();
  });
  control.registerOnTouched(() => field.markAsTouched());
  control.writeValue(field.value);
  return { control, field };
}

describe('PhoneCodeComponent', () => {
  let kit: UserScreenKit;
  beforeEach(() => (kit = userScreenKit()));

  it('opens the picker with the list and the current entry; the entry chosen becomes the value', async () => {
    const { control, field } = bound(kit);
    // writeValue changes only what the control shows and never calls back, so the field is still
    // null here. The PE it holds at the end can only have come through onChange.
    control.writeValue(CO);
    kit.nav.openModal.mockResolvedValue(PE);
    await control.openModal();
    expect(kit.nav.openModal).toHaveBeenCalledWith('ModalPhoneCode', { data: [CO, PE], selected: CO });
    expect(field.value).toBe(PE);
    expect(field.dirty).toBe(true);
    expect(control.selected).toBe(PE);
  });

  it('a picker closed without a choice empties the field, which then reports its required rule', async () => {
    const { control, field } = bound(kit);
    control.writeValue(CO);
    // openModal turns the undefined of a closed picker into null, and the required rule fails on
    // null.
    kit.nav.openModal.mockResolvedValue(undefined);
    await control.openModal();
    expect(field.value).toBeNull();
    expect(field.hasError('required')).toBe(true);
    expect(field.touched).toBe(true);
  });

  it('tells the form of a touch only once in its life', async () => {
    const { control } = bound(kit);
    const touched = vi.fn();
    // This replaces the callback set by bound. The calls below are awaited one after the other, so
    // the second does open the picker again; it is the touched flag that keeps it from reporting
    // twice.
    control.registerOnTouched(touched);
    await control.openModal();
    await control.openModal();
    expect(touched).toHaveBeenCalledTimes(1);
  });

  it('a value set by the form is shown without opening the picker', () => {
    const { control } = bound(kit);
    control.writeValue(PE);
    expect(control.selected).toBe(PE);
    expect(kit.nav.openModal).not.toHaveBeenCalled();
  });
});

describe('PhoneCodePage', () => {
  function picker(params: { data?: PhoneCodeRecord[] | null; selected?: PhoneCodeRecord | null }) {
    const modal = { dismiss: vi.fn(async () => true), addEventListener: vi.fn() };
    const kit = userScreenKit({ providers: [{ provide: IonModalToken, useValue: modal }] });
    const page = kit.make(() => new PhoneCodePage());
    // The parameters must be on the page before ngOnInit runs, the order Angular keeps for inputs,
    // because the page decides there whether it can stay open.
    Object.assign(page, params);
    page.ngOnInit();
    return { page, modal, kit };
  }

  it('marks the entry of the current value by its iso2 code, also for a copy of it', () => {
    // The spread makes a different object with the same iso2, so a comparison by identity would
    // mark no row at all.
    const { page, kit } = picker({ data: [CO, PE], selected: { ...PE } });
    expect([CO, PE].map((e) => page.isSelected(e))).toEqual([false, true]);
    expect(kit.overlayUp()).toBe(false);
  });

  it('a tap on a row closes with that entry; the close button with none', () => {
    const { page, kit, modal } = picker({ data: [CO, PE], selected: null });
    page.sendData(CO);
    expect(kit.nav.dismissModal).toHaveBeenLastCalledWith(CO, modal);
    page.dismiss();
    expect(kit.nav.dismissModal).toHaveBeenLastCalledWith(undefined, modal);
  });

  it('opened without a list it closes at once with nothing; an empty list stays open', () => {
    // An empty list and a missing one are different cases: with [] the modal stays, with no data
    // its own dismiss is called without a value.
    expect(picker({ data: [] }).modal.dismiss).not.toHaveBeenCalled();
    const none = picker({});
    expect(none.modal.dismiss).toHaveBeenCalledWith();
    expect(none.kit.overlayUp()).toBe(false);
  });
});
