import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../app/placeholder/placeholder.component';
import { NotificationPage } from './notification';

@NgModule({
  declarations: [NotificationPage],
  imports: [PlaceholderComponent],
})
export class NotificationPageModule {
  static readonly page = NotificationPage;
}
