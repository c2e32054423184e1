import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { ContactsPage } from './contacts';

@NgModule({
  declarations: [ContactsPage],
  imports: [PlaceholderComponent],
})
export class ContactsPageModule {
  static readonly page = ContactsPage;
}
