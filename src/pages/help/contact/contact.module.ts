import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { ContactPage } from './contact';

@NgModule({
  declarations: [ContactPage],
  imports: [PlaceholderComponent],
})
export class ContactPagePageModule {
  static readonly page = ContactPage;
}
